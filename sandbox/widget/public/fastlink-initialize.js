// Sandbox stand-in for FastLink 4's loader: window.fastlink with open(options, containerId) and close().
(function () {
  // The one open frame with its options and origin; relay and close do nothing while it is null.
  var current = null;

  function relay(event) {
    // Both origin and window are compared: another window may share the origin, and the frame
    // itself may have moved to another one.
    if (!current || event.origin !== current.origin || event.source !== current.frame.contentWindow) return;
    var message = event.data || {};
    if (message.app !== 'fastlink') return;
    var options = current.options;
    var call = function (name, value) {
      if (typeof options[name] === 'function') options[name](value);
    };
    // Maps the frame's messages to the caller's callbacks; any other fnToCall, such as
    // resizeIframeWindow, is dropped.
    if (message.fnToCall === 'successCallback') call('onSuccess', message.data);
    else if (message.fnToCall === 'errorCallback') call('onError', message.data);
    else if (message.fnToCall === 'exitCallback') call('onClose', message.data);
    else if (message.fnToCall === 'eventCallback') call('onEvent', message.data);
  }

  function addField(form, name, value) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }

  window.fastlink = {
    open: function (options, containerId) {
      // Opening again replaces the earlier frame, so there is one frame and one listener at a
      // time.
      if (current) window.fastlink.close();
      var container = document.getElementById(containerId);
      if (!container) throw new Error('FastLink: no element with id ' + containerId);
      if (!options || !options.fastLinkURL) throw new Error('FastLink: fastLinkURL is missing');
      // A relative URL resolves against the page, and the resulting origin is what relay compares
      // later.
      var url = new URL(options.fastLinkURL, location.href);
      var name = 'fastlink-frame-' + Date.now();
      var frame = document.createElement('iframe');
      frame.name = name;
      frame.id = 'fastlink-sandbox-frame';
      frame.title = 'FastLink';
      frame.setAttribute('style', 'display:block;width:100%;height:100%;min-height:480px;border:0;background:#fff');
      container.appendChild(frame);
      current = { options: options, frame: frame, origin: url.origin };
      // Listener and frame are in place before the form is submitted, so the POST has its target
      // and early messages from the page are heard.
      window.addEventListener('message', relay);

      var form = document.createElement('form');
      form.method = 'POST';
      form.action = url.href;
      form.target = name;
      form.style.display = 'none';
      addField(form, 'accessToken', options.accessToken || '');
      addField(form, 'extraParams', JSON.stringify(options.params || {}));
      addField(form, 'parentOrigin', location.origin);
      document.body.appendChild(form);
      form.submit();
      // The fields are collected during submit, so the form can go at once.
      form.remove();
    },
    close: function () {
      if (!current) return;
      window.removeEventListener('message', relay);
      current.frame.remove();
      current = null;
    },
  };
})();
