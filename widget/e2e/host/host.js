// Mounts the widget the way the bank-verification page does and records what it reports.
(function () {
  var params = new URLSearchParams(location.search);
  var widgetServer = params.get('widgetServer');
  window.hostEvents = [];

  function record(type, value) {
    // The JSON round trip stores a snapshot, so later changes to the reported object don't alter
    // the record. Undefined becomes null first, because JSON.parse would throw on it.
    window.hostEvents.push({ type: type, value: value === undefined ? null : JSON.parse(JSON.stringify(value)) });
    var item = document.createElement('li');
    item.textContent = type + ': ' + JSON.stringify(value === undefined ? null : value);
    document.getElementById('host-events').appendChild(item);
  }

  window.loadWidgetScript = function () {
    return new Promise(function (done, failed) {
      if (document.getElementById('_3rdparty')) return done();
      var script = document.createElement('script');
      script.id = '_3rdparty';
      script.src = widgetServer + '/v1/veyloq.js';
      script.onload = function () {
        done();
      };
      script.onerror = function () {
        failed(new Error('widget script failed to load'));
      };
      document.body.appendChild(script);
    });
  };

  // The date in the browser's local time zone; getMonth counts from zero, so March gives 2, then
  // 3, then '03'.
  function today() {
    var now = new Date();
    var pad = function (n) {
      return String(n).padStart(2, '0');
    };
    return now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate());
  }

  window.hostConsumerData = null;

  /** overrides: values to replace; omit: option names to leave out; badCallbacks: names set to a non-function. */
  window.mountWidget = function (overrides, omit, badCallbacks) {
    var options = {
      access_token: '',
      container_id: 'zelkoContainer',
      intent_url: 'tolvaro-app://',
      consumer_data: { consumer_id: 'guest-1001', first_name: 'Dana', last_name: 'Reyes', reference_date: today() },
      onSuccess: function (report) {
        record('success', report);
      },
      onError: function (error) {
        record('error', error);
      },
      onClose: function (info) {
        record('close', info);
      },
    };
    // The three steps run in this order: omit also removes a key that overrides just set, and
    // badCallbacks has the last word, putting a string even where omit deleted the key.
    Object.keys(overrides || {}).forEach(function (key) {
      options[key] = overrides[key];
    });
    (omit || []).forEach(function (key) {
      delete options[key];
    });
    (badCallbacks || []).forEach(function (key) {
      options[key] = 'not a function';
    });
    // Keeps a reference to the object handed to the widget, not a copy, so a test can read back a
    // reference_date that mount rewrites in place.
    window.hostConsumerData = options.consumer_data;
    try {
      window.VeyloqWidget.mount(options);
      return { ok: true };
    } catch (error) {
      // A refused mount comes back as plain data, which lets a test compare the message without
      // the page call itself rejecting.
      return { ok: false, message: error.message };
    }
  };

  /** Opens FastLink the way the app's own bank-verification page does, without the widget. */
  window.openFastLinkPage = function (token) {
    var fastLinkUrl = widgetServer + '/fastlink/';
    window.addEventListener('message', function (event) {
      // Registered before the script is requested, so the frame's first message is caught. The
      // origin check keeps messages from other windows or frames out of the record.
      if (event.origin === new URL(fastLinkUrl).origin) record('message', event.data);
    });
    return new Promise(function (done) {
      var script = document.createElement('script');
      script.src = widgetServer + '/fastlink/v4/initialize.js';
      script.onload = function () {
        window.fastlink.open(
          {
            params: { configName: 'Verification', isIFrameMounted: true, intentUrl: 'tolvaro-app://' },
            fastLinkURL: fastLinkUrl,
            token: token,
            accessToken: 'Bearer ' + token,
            forceIframe: true,
          },
          'ov-container-fastlink',
        );
        done();
      };
      document.body.appendChild(script);
    });
  };

  document.getElementById('host-close').addEventListener('click', function () {
    try {
      window.VeyloqWidget.unmount();
    } catch (error) {
      // Unmounting when nothing is mounted throws; the message goes into the event list instead of
      // surfacing as an uncaught page error.
      record('unmount-error', error.message);
    }
  });
})();
