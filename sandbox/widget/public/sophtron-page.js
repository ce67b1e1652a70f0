// The Sophtron sandbox page inside the frame: pick a bank, log in, finish or close.
(function () {
  var config = JSON.parse(document.getElementById('sophtron-config').textContent);
  // The loader looks up its callback by this event name, so the name must equal an option name.
  var post = function (event, data) {
    window.parent.postMessage({ source: 'sophtron-sandbox', event: event, data: data }, config.parentOrigin);
  };
  var byId = function (id) {
    return document.getElementById(id);
  };

  // The loader removes the frame when onClose arrives. Attached before the validity check, so an
  // error page can be closed too.
  byId('close').addEventListener('click', function () {
    post('onClose', { reason: 'user_closed' });
  });

  if (!config.valid) {
    byId('status').textContent = config.error;
    byId('link-form').hidden = true;
    return;
  }
  // Sent only when the key was accepted; a refused key ends above with a message and no onInit.
  post('onInit', { request_id: config.options.request_id });

  var select = byId('bank');
  config.institutions.forEach(function (institution) {
    var option = document.createElement('option');
    option.value = String(institution.vendor_institution_id);
    option.textContent = institution.name;
    // Without a wanted institution no option is marked, and the browser selects the first one.
    if (String(institution.vendor_institution_id) === String(config.options.institution_id || '')) option.selected = true;
    select.appendChild(option);
  });
  // Fires only for the user's own choice, so a preselected bank sends no onSelectBank.
  select.addEventListener('change', function () {
    post('onSelectBank', { institution_id: select.value });
  });

  byId('link').addEventListener('click', function () {
    byId('link').disabled = true;
    // Announces the attempt; the outcome follows as onLoginSuccess or onError.
    post('onLogin', { institution_id: select.value });
    // The server wants the key together with the request_id it was issued for, so both go back
    // unchanged.
    fetch(config.linkUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        integration_key: config.options.integration_key,
        request_id: config.options.request_id,
        institution_id: select.value,
      }),
    })
      .then(function (answer) {
        return answer.json();
      })
      .then(function (reply) {
        byId('link').disabled = false;
        if (reply.error) {
          byId('status').textContent = reply.error.message || 'Something went wrong';
          post('onError', reply.error);
          return;
        }
        post('onLoginSuccess', { institution_id: select.value });
        // Must come last, because the loader removes this frame on onFinish.
        post('onFinish', reply.data);
      })
      .catch(function () {
        byId('link').disabled = false;
        byId('status').textContent = 'Something went wrong';
      });
  });
})();
