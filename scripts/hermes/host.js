/* A small stand-in for the phone's native side, run on the Hermes VM in front of the Android bundle.
 * It answers what the modules read while they load (the module registry and its constants, the
 * renderer's entry points, timers, console) and watches the module system: every factory run is
 * counted and the first one to throw is named by its place in the bundle. After the app's
 * registration it runs the app up to its first screen: the renderer's calls are taken as they
 * come, the timers due within a couple of seconds run, and the native side's first layout and
 * safe-area events are sent, until a view of the first screen is created. The run ends with one
 * line the check reads: `HERMES-HOST {json}`.
 * Plain script on purpose: it must run before the bundle defines anything. */
/* eslint-disable no-var -- runs on Hermes as it stands, where a loop's let/const is one binding for all turns */
(function (g) {
  'use strict';
  var started = Date.now();
  var cliSetTimeout = g.setTimeout;
  var evaluated = 0;
  var before = []; // places of the modules evaluated before the registration, in order
  var toFirstScreen = []; // the same up to the first screen's first view
  var firstScreen = null;
  var renderErrors = [];
  var rendering = false;
  var defineOrder = new Map(); // module id -> place among the bundle's module definitions
  var loading = []; // ids of the factories running, innermost last
  var failure = null;
  var laterErrors = [];
  var registered = null;
  var requestedModules = {};

  function renderError(error) {
    if (renderErrors.length < 10) renderErrors.push(describe(error));
  }

  function describe(error) {
    if (error && typeof error === 'object') {
      return { message: String(error.message || error), stack: String(error.stack || '') };
    }
    return { message: String(error), stack: '' };
  }

  function report() {
    print(
      'HERMES-HOST ' +
        JSON.stringify({
          registered: registered,
          evaluated: registered ? registered.evaluated : evaluated,
          defined: defineOrder.size,
          beforeRegistration: before,
          firstScreen: firstScreen,
          beforeFirstScreen: toFirstScreen,
          renderErrors: renderErrors,
          failure: failure,
          laterErrors: laterErrors,
          logs: logs,
          nativeModules: Object.keys(requestedModules).sort(),
          missingModules: Object.keys(missing).sort(),
        }),
    );
  }

  // ---- the module system: wrap `define` as the bundle installs it
  var realDefine;
  function define(factory, moduleId, dependencyMap) {
    if (!defineOrder.has(moduleId)) defineOrder.set(moduleId, defineOrder.size);
    var guarded = function () {
      evaluated += 1;
      if (!registered) before.push(defineOrder.get(moduleId));
      if (!firstScreen) toFirstScreen.push(defineOrder.get(moduleId));
      loading.push(moduleId);
      try {
        return factory.apply(this, arguments);
      } catch (error) {
        // The innermost module is the one that threw; the outer ones only pass it on. On the
        // way to the first screen the stand-in's own shortcomings may be the cause: told, not held.
        if (rendering) renderError(error);
        else if (!failure) {
          failure = { moduleId: moduleId, index: defineOrder.get(moduleId), error: describe(error) };
        }
        throw error;
      } finally {
        loading.pop();
      }
    };
    return realDefine(guarded, moduleId, dependencyMap);
  }
  Object.defineProperty(g, '__d', {
    configurable: true,
    get: function () {
      return realDefine ? define : undefined;
    },
    set: function (value) {
      realDefine = value;
    },
  });

  // ---- the app's registration
  var appRegistry;
  Object.defineProperty(g, 'RN$AppRegistry', {
    configurable: true,
    get: function () {
      return appRegistry;
    },
    set: function (registry) {
      appRegistry = registry;
      var registerComponent = registry.registerComponent;
      registry.registerComponent = function (appKey) {
        var result = registerComponent.apply(this, arguments);
        if (!registered) {
          registered = { appKey: String(appKey), evaluated: evaluated, ms: Date.now() - started };
        }
        return result;
      };
    },
  });

  // ---- console and errors
  var levels = ['trace', 'info', 'warn', 'error'];
  var logs = [];
  g.nativeLoggingHook = function (message, level) {
    if (level >= 2) logs.push('[' + (levels[level] || level) + '] ' + message);
  };
  function recordError(error) {
    var d = describe(error);
    // The stand-in's renderer is not the phone's: what goes wrong on the way to the first screen
    // is told, not held against the bundle.
    if (rendering) {
      renderError(error);
      return;
    }
    if (!failure && loading.length) {
      var id = loading[loading.length - 1];
      failure = { moduleId: id, index: defineOrder.get(id), error: d };
    } else laterErrors.push(d);
  }

  // ---- timers: recorded; on the way to the first screen those due soon run, in turns
  var nextTimer = 1;
  var timers = [];
  function timer(fn, ms) {
    var id = nextTimer++;
    if (typeof fn === 'function') {
      timers.push({ id: id, fn: fn, ms: Number(ms) || 0, args: Array.prototype.slice.call(arguments, 2) });
    }
    return id;
  }
  function cancelTimer(id) {
    timers = timers.filter(function (t) {
      return t.id !== id;
    });
  }
  function noop() {}
  g.setTimeout = timer;
  g.setInterval = timer;
  g.setImmediate = timer;
  g.requestAnimationFrame = timer;
  g.requestIdleCallback = timer;
  g.clearTimeout = cancelTimer;
  g.clearInterval = cancelTimer;
  g.clearImmediate = cancelTimer;
  g.cancelAnimationFrame = cancelTimer;
  g.cancelIdleCallback = cancelTimer;
  g.queueMicrotask = function (callback) {
    Promise.resolve().then(callback);
  };
  g.nativePerformanceNow = function () {
    return Date.now() - started;
  };

  // ---- native modules: constants the modules read at load; every other member is a no-op
  var constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'host',
      Model: 'host',
      Manufacturer: 'host',
      Brand: 'host',
      uiMode: 'normal',
    },
    DeviceInfo: {
      Dimensions: {
        window: { width: 915, height: 412, scale: 2.625, fontScale: 1, densityDpi: 420 },
        screen: { width: 915, height: 412, scale: 2.625, fontScale: 1, densityDpi: 420 },
      },
      isIPhoneX_deprecated: false,
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    SourceCode: { scriptURL: 'file:///data/app/index.android.bundle' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    Appearance: {},
    // Android hands the app config over as JSON text; the check puts the real one in front.
    ExponentConstants: {
      manifest: JSON.stringify(g.__hermesHostManifest || { name: 'app', slug: 'app', version: '0.0.0' }),
      appOwnership: null,
      executionEnvironment: 'standalone',
      installationId: 'host',
      isDetached: false,
      sessionId: 'host',
      statusBarHeight: 24,
      systemFonts: [],
      platform: { android: {} },
    },
  };
  function stub(name, own) {
    var target = own || {};
    return new Proxy(target, {
      get: function (t, prop) {
        if (prop in t) return t[prop];
        if (typeof prop === 'symbol' || prop === 'then' || prop === 'toJSON') return undefined;
        if (prop === 'getConstants')
          return function () {
            return constants[name] || {};
          };
        if (constants[name] && prop in constants[name]) return constants[name][prop];
        return function () {
          return undefined;
        };
      },
    });
  }
  // Only what the phone links is there: a library looks for optional modules (updates,
  // the development launcher) and must find them missing, as on a release build.
  var linked = {};
  [
    // React Native's own
    'PlatformConstants',
    'DeviceInfo',
    'ExceptionsManager',
    'SourceCode',
    'BlobModule',
    'FileReaderModule',
    'Appearance',
    'AppState',
    'I18nManager',
    'StatusBarManager',
    'Networking',
    'WebSocketModule',
    'Timing',
    'SoundManager',
    'IntentAndroid',
    'KeyboardObserver',
    'AccessibilityInfo',
    'NativeAnimatedModule',
    'NativeAnimatedTurboModule',
    'ImageLoader',
    'DialogManagerAndroid',
    'ToastAndroid',
    'ShareModule',
    'PermissionsAndroid',
    'DeviceEventManager',
    'LogBox',
    'NativeUnimoduleProxy',
    'NativeMicrotasksCxx',
    'NativeIdleCallbacksCxx',
    'NativeDOMCxx',
    // Expo modules of the app's libraries
    'ExpoFetchModule',
    'ExpoApplication',
    'ExpoAsset',
    'ExpoAudio',
    'ExpoClipboard',
    'ExponentConstants',
    'FileSystem',
    'ExponentFileSystem',
    'ExpoFontLoader',
    'ExpoFontUtils',
    'ExponentImagePicker',
    'ExpoIntentLauncher',
    'ExpoKeepAwake',
    'ExpoLinearGradient',
    'ExpoLocalAuthentication',
    'ExpoLocalization',
    'ExpoMediaLibrary',
    'ExpoMediaLibraryNext',
    'ExpoScreenCapture',
    'ExpoScreenOrientation',
    'ExpoSecureStore',
    'ExpoSplashScreen',
    // the other native libraries
    'RNCAsyncStorage',
    'RNCDatePicker',
    'RNCMaterialDatePicker',
    'RNCTimePicker',
    'RNCMaterialTimePicker',
    'RNCNetInfo',
    'RNGestureHandlerModule',
    'RNCSafeAreaContext',
    'RNSModule',
    'RNShare',
    'SslPublicKeyPinning',
    'RNSVGRenderableModule',
    'RNSVGSvgViewModule',
    'RNViewShot',
    'RNCWebViewModule',
  ].forEach(function (name) {
    linked[name] = true;
  });

  var turboModules = {};
  var missing = {};
  function nativeModule(name) {
    name = String(name);
    if (!linked[name]) {
      missing[name] = true;
      return null;
    }
    requestedModules[name] = true;
    if (!turboModules[name]) {
      var own = {};
      if (name === 'NativeMicrotasksCxx') {
        own.queueMicrotask = function (callback) {
          Promise.resolve().then(callback);
        };
      }
      // Storage answers that nothing is stored: a first start.
      if (name === 'RNCAsyncStorage') {
        own.multiGet = function (keys, callback) {
          if (callback)
            callback(
              null,
              keys.map(function (k) {
                return [k, null];
              }),
            );
        };
        own.multiSet = function (pairs, callback) {
          if (callback) callback(null);
        };
        own.multiRemove = function (keys, callback) {
          if (callback) callback(null);
        };
        own.getAllKeys = function (callback) {
          if (callback) callback(null, []);
        };
      }
      if (name === 'ExceptionsManager') {
        own.reportException = function (data) {
          if (data && data.isFatal)
            recordError({ message: data.message, stack: String(data.originalMessage || '') });
        };
      }
      turboModules[name] = stub(name, own);
    }
    return turboModules[name];
  }
  g.RN$Bridgeless = true;
  g.__turboModuleProxy = nativeModule;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (t, prop) {
        return typeof prop === 'symbol' ? undefined : nativeModule(prop) || undefined;
      },
    },
  );
  g.RN$registerCallableModule = noop;
  // ---- the renderer: views are taken as they come; the first one of the first screen ends the run
  var FIRST_SCREEN = { init: true, 'auth.method.login': true };
  var dispatchEvent = null;
  var created = []; // views created since the last turn, to be laid out
  g.nativeFabricUIManager = stub('nativeFabricUIManager', {
    registerEventHandler: function (handler) {
      dispatchEvent = handler;
    },
    createNode: function (tag, viewName, rootTag, props, handle) {
      created.push(handle);
      if (!firstScreen && props && FIRST_SCREEN[props.testID]) {
        firstScreen = { testID: props.testID, evaluated: evaluated, ms: Date.now() - started };
      }
      return { tag: tag };
    },
    cloneNodeWithNewProps: function (node) {
      return node;
    },
    cloneNodeWithNewChildren: function (node) {
      return node;
    },
    cloneNodeWithNewChildrenAndProps: function (node) {
      return node;
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
  });

  // ---- the Expo modules host object
  function EventEmitter() {}
  EventEmitter.prototype.addListener = function () {
    return { remove: noop };
  };
  EventEmitter.prototype.removeListener = noop;
  EventEmitter.prototype.removeAllListeners = noop;
  EventEmitter.prototype.emit = noop;
  EventEmitter.prototype.listenerCount = function () {
    return 0;
  };
  function NativeModule() {}
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  function SharedObject() {}
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = noop;
  function SharedRef() {}
  SharedRef.prototype = Object.create(SharedObject.prototype);
  var expoModules = {};
  g.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      get: function (t, prop) {
        if (typeof prop === 'symbol') return undefined;
        if (!(prop in t)) t[prop] = nativeModule(prop);
        return t[prop] || undefined;
      },
    }),
    getViewConfig: function () {
      return { validAttributes: {}, directEventTypes: {} };
    },
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
  };

  // ---- after the registration: the app runs to its first screen, in turns of the VM's own loop
  var TURNS = 100;
  var DUE_MS = 2000;
  var turn = 0;
  function step() {
    turn += 1;
    if (turn === 1) {
      if (!registered || !appRegistry || typeof appRegistry.runApplication !== 'function' || failure) {
        report();
        return;
      }
      rendering = true;
      try {
        appRegistry.runApplication(registered.appKey, {
          rootTag: 1,
          initialProps: {},
          fabric: true,
          concurrentRoot: true,
        });
      } catch (error) {
        renderError(error);
      }
    }
    var due = timers.filter(function (t) {
      return t.ms <= DUE_MS;
    });
    timers = timers.filter(function (t) {
      return t.ms > DUE_MS;
    });
    due.forEach(function (t) {
      try {
        t.fn.apply(null, t.args);
      } catch (error) {
        renderError(error);
      }
    });
    // What the native side says of each new view once laid out: its frame, and no insets.
    var views = created;
    created = [];
    views.forEach(function (handle) {
      if (!dispatchEvent) return;
      try {
        dispatchEvent(handle, 'topInsetsChange', {
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: 915, height: 412 },
        });
        dispatchEvent(handle, 'topLayout', { layout: { x: 0, y: 0, width: 915, height: 412 } });
      } catch (error) {
        renderError(error);
      }
    });
    if (firstScreen || turn >= TURNS) report();
    else cliSetTimeout(step, 0);
  }

  // The bundle runs in the same script after this; the app starts once it and its promise jobs are done.
  cliSetTimeout(step, 0);
})(globalThis);
