/*
 * Development stand-in of Facebook's web kit: the calls the app makes, answered at once
 * without leaving the page. Tests may set window.__fbStandIn = { profile, cancel } before
 * or after loading it.
 */
(function () {
  var KEY = 'fbStandIn.session'
  // Values set beforehand win over these defaults, member by member at the top level: a given
  // profile replaces the whole default profile. The calls below read config when they run, so
  // changing its members later takes effect.
  var config = (window.__fbStandIn = Object.assign(
    { profile: { id: '4242', name: 'Demo Learner', email: 'demo.learner@example.com' }, cancel: false, calls: [] },
    window.__fbStandIn || {},
  ))
  var initialised = false

  // Kept in localStorage, so a login survives a page reload. Unreadable text counts as logged out.
  function session() {
    try {
      return JSON.parse(localStorage.getItem(KEY) || 'null')
    } catch {
      return null
    }
  }

  // Derived from the stored session at each call, so it reflects the latest login or logout.
  function status() {
    var current = session()
    if (!current) return { status: 'unknown', authResponse: null }
    return {
      status: 'connected',
      authResponse: {
        accessToken: current.accessToken,
        userID: current.userID,
        expiresIn: 3600,
        signedRequest: 'stand-in',
        graphDomain: 'facebook',
        data_access_expiration_time: Math.floor(Date.now() / 1000) + 86400,
      },
    }
  }

  // Records the answer in config.calls, then calls back in a later task, after the calling code
  // has returned.
  function later(callback, value) {
    config.calls.push(value)
    if (typeof callback === 'function') setTimeout(function () { callback(value) }, 0)
  }

  window.FB = {
    init: function (options) {
      initialised = true
      config.calls.push({ init: options || {} })
    },
    getLoginStatus: function (callback) {
      later(callback, status())
    },
    getAuthResponse: function () {
      return status().authResponse
    },
    login: function (callback, options) {
      if (!initialised) console.warn('FB.login called before FB.init')
      // Cancelling stores nothing and removes nothing, so an earlier session remains.
      if (config.cancel) return later(callback, { status: 'unknown', authResponse: null })
      // Stored before status() is called, since status() reads the session back from storage.
      localStorage.setItem(KEY, JSON.stringify({ userID: String(config.profile.id), accessToken: 'stand-in-token-' + config.profile.id, scope: options && options.scope }))
      later(callback, status())
    },
    logout: function (callback) {
      localStorage.removeItem(KEY)
      later(callback, status())
    },
    api: function (path) {
      // The arguments between path and callback are optional: the callback is the last one, and
      // the parameters are taken from the second or third, so api('/me', 'GET', { fields: 'name'
      // }, cb) works too.
      var callback = arguments[arguments.length - 1]
      var params = typeof arguments[1] === 'object' ? arguments[1] : typeof arguments[2] === 'object' ? arguments[2] : {}
      if (!session()) return later(callback, { error: { message: 'An active access token must be used', code: 2500 } })
      // The leading slash and the query are cut off first, so "/me?x=1" counts as "me".
      if (String(path).replace(/^\//, '').split('?')[0] !== 'me') return later(callback, { error: { message: 'Unsupported path', code: 100 } })
      var fields = String((params && params.fields) || 'id,name').split(',')
      var answer = {}
      fields.forEach(function (field) {
        field = field.trim()
        // Fields the profile lacks are left out of the answer.
        if (field in config.profile) answer[field] = config.profile[field]
      })
      // The profile is the logged-in one's, whichever id the session holds.
      answer.id = String(session().userID)
      later(callback, answer)
    },
    ui: function (params, callback) {
      later(callback, config.cancel ? { error_code: 4201, error_message: 'User canceled the Dialog flow' } : { post_id: 'stand-in', params: params })
    },
    AppEvents: { logEvent: function () {}, logPageView: function () {} },
    XFBML: { parse: function () {} },
  }

  // Deferred until this script has finished, when window.FB is in place.
  if (typeof window.fbAsyncInit === 'function') setTimeout(window.fbAsyncInit, 0)
})()
