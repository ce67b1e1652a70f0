// Sandbox stand-in for Sophtron's widget loader: window.sophtron with init, show and destroy.
(function () {
  // The browser sets currentScript only while the script first runs, so it is read here and not in
  // show.
  var script = document.currentScript;
  // The origin that served this script also serves the widget page, and relay accepts messages
  // from it alone.
  var origin = new URL(script && script.src ? script.src : location.href).origin;
  var settings = null;
  var overlay = null;

  function call(name, value) {
    if (settings && typeof settings.options[name] === 'function') settings.options[name](value);
  }

  // Works without an overlay too, so show and destroy can call it at any time. The settings stay,
  // which lets the page call show again without a new init.
  function hide() {
    window.removeEventListener('message', relay);
    if (overlay) overlay.remove();
    overlay = null;
  }

  function relay(event) {
    if (!overlay || event.origin !== origin || event.source !== overlay.firstChild.contentWindow) return;
    var message = event.data || {};
    if (message.source !== 'sophtron-sandbox') return;
    // Hidden before the callback runs, so a callback that calls show again doesn't have its new
    // overlay removed.
    if (message.event === 'onFinish' || message.event === 'onClose') hide();
    // The event name doubles as the option name: an onSelectBank message calls
    // options.onSelectBank if that is a function.
    call(message.event, message.data);
  }

  function addField(form, name, value) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }

  window.sophtron = {
    init: function (action, options, flag) {
      settings = { action: action, options: options || {}, flag: !!flag };
    },
    show: function () {
      if (!settings) throw new Error('Sophtron: call init before show');
      // Clears an earlier overlay and its listener, so repeated calls leave one of each.
      hide();
      var name = 'sophtron-frame-' + Date.now();
      overlay = document.createElement('div');
      overlay.id = 'sophtron-sandbox-overlay';
      overlay.setAttribute(
        'style',
        'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center',
      );
      var frame = document.createElement('iframe');
      frame.name = name;
      frame.title = 'Sophtron';
      frame.setAttribute('style', 'width:420px;max-width:95vw;height:560px;border:0;background:#fff;border-radius:8px');
      overlay.appendChild(frame);
      document.body.appendChild(overlay);
      window.addEventListener('message', relay);

      // Callbacks stay on this side, where relay calls them; only the other options travel to the
      // frame.
      var plain = {};
      Object.keys(settings.options).forEach(function (key) {
        if (typeof settings.options[key] !== 'function') plain[key] = settings.options[key];
      });
      var form = document.createElement('form');
      form.method = 'POST';
      form.action = origin + '/sophtron/widget';
      // Matches the frame's name, so the reply to the POST loads inside the frame.
      form.target = name;
      form.style.display = 'none';
      addField(form, 'action', settings.action);
      addField(form, 'options', JSON.stringify(plain));
      addField(form, 'parentOrigin', location.origin);
      document.body.appendChild(form);
      form.submit();
      form.remove();
      // Called once the POST is under way, without waiting for the page to load.
      call('onShow');
    },
    destroy: function () {
      hide();
      settings = null;
    },
  };
})();
