// The FastLink sandbox page inside the frame: pick a bank, link it, close.
(function () {
  var config = JSON.parse(document.getElementById('fastlink-config').textContent);
  // Sites linked in this page so far. The exit message carries them, and their count picks its
  // status: none gives ACTION_ABANDONED, one or more USER_CLOSE_ACTION.
  var linkedSites = [];
  var post = function (message) {
    message.app = 'fastlink';
    window.parent.postMessage(message, config.parentOrigin);
  };
  var byId = function (id) {
    return document.getElementById(id);
  };

  post({ fnToCall: 'resizeIframeWindow', height: document.body.scrollHeight });

  // Attached before the validity check, so a page with an expired token can still be closed.
  byId('close').addEventListener('click', function () {
    var data = { action: 'exit', status: linkedSites.length ? 'USER_CLOSE_ACTION' : 'ACTION_ABANDONED', sites: linkedSites };
    post({ fnToCall: 'exitCallback', action: 'exit', sites: linkedSites, data: data });
  });

  if (!config.valid) {
    byId('status').textContent = config.error;
    byId('link-form').hidden = true;
    return;
  }

  var select = byId('bank');
  config.institutions.forEach(function (institution) {
    var option = document.createElement('option');
    option.value = String(institution.vendor_institution_id);
    option.textContent = institution.name;
    // Compared as text, so the number 16441 in the catalogue matches '16441' in the params.
    if (String(institution.vendor_institution_id) === String(config.params.providerId)) option.selected = true;
    select.appendChild(option);
  });
  if (config.params.providerAccountId) {
    byId('refresh-note').textContent = 'Account ' + config.params.providerAccountId + ' (' + (config.params.flow || '') + ')';
  }

  byId('link').addEventListener('click', function () {
    // Stays disabled until the reply, so a double click can't link twice.
    byId('link').disabled = true;
    // providerAccountId is sent only in the refresh flow; otherwise it is undefined,
    // JSON.stringify drops it and the server makes a new number.
    fetch(config.linkUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        accessToken: config.accessToken,
        providerId: select.value,
        providerName: select.options[select.selectedIndex] ? select.options[select.selectedIndex].textContent : '',
        providerAccountId: config.params.flow === 'refresh' ? config.params.providerAccountId : undefined,
      }),
    })
      .then(function (answer) {
        return answer.json();
      })
      .then(function (reply) {
        byId('link').disabled = false;
        // Errors are told by the body and not by the status, because a forced vendor error comes
        // with 200.
        if (reply.error) {
          byId('status').textContent = reply.error.message || 'Something went wrong';
          post({ fnToCall: 'errorCallback', data: reply.error });
          return;
        }
        // The page stays open after a success, so more banks can be linked before Close.
        linkedSites.push(reply.site);
        byId('status').textContent = 'Account linked';
        post({ fnToCall: 'successCallback', data: reply.data });
      })
      .catch(function () {
        // A failed fetch or a reply that isn't JSON lands here; it shows in the page and no
        // errorCallback is posted.
        byId('link').disabled = false;
        byId('status').textContent = 'Something went wrong';
      });
  });
})();
