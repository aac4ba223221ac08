/* global window, document, localStorage, location, performance, requestAnimationFrame, setTimeout, fetch, URL, PLAN, PICTURES */
// index.html runs this before anything else loads, with the build's start plan and the splash pictures'
// addresses: the page is in the reader's language and direction, the splash shows in the first paint, and the
// first home section's posts are on their way while the app's code still loads. Phone builds start as before.
(function (plan, pictures) {
  var names = plan.names;
  var override = window[names.platformOverride];
  var capacitor = window.Capacitor;
  var native = override
    ? !override.isWeb
    : !!(capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform());
  if (native) return;
  var language;
  try {
    language = localStorage.getItem(names.languageKey);
  } catch {
    language = null;
  }
  language = language || plan.defaultLanguage;
  var root = document.documentElement;
  root.lang = language;
  root.dir = plan.rightToLeft.indexOf(language) >= 0 ? 'rtl' : 'ltr';
  var start = plan.documents[language in plan.languages ? plan.languages[language] : plan.other];

  var kind = start.splash.kind;
  var screen = document.createElement('div');
  screen.className = 'tb-app-init';
  screen.id = names.startSplash;
  var splash = document.createElement('div');
  splash.className = 'tb-splash tb-splash-' + kind;
  splash.setAttribute('data-testid', 'splash');
  splash.setAttribute('data-splash', kind);
  splash.setAttribute('data-picture', start.splash.picture);
  var image = document.createElement('img');
  image.className = start.splash.pictureClass;
  image.alt = '';
  image.src = pictures[start.splash.picture] || start.splash.picture;
  splash.appendChild(image);
  screen.appendChild(splash);
  document.currentScript.insertAdjacentElement('beforebegin', screen);
  requestAnimationFrame(function () {
    performance.mark(names.shownMark);
    // The browser's first text segmenter loads its break rules, about 0.1 s on a slow phone. The home page's
    // animated headers build one; loaded now, after the first paint, it costs them nothing later, while the
    // main thread has nothing else to do until the app's code arrives.
    setTimeout(function () {
      if (typeof Intl.Segmenter === 'function') new Intl.Segmenter();
    });
  });

  // A post's own address asks for that post alone: the home page beneath it can wait.
  var path = location.pathname;
  var postId = path.indexOf(plan.postPath) === 0 ? path.slice(plan.postPath.length) : '';
  var onPost = /^\d+$/.test(postId);
  var requests = onPost
    ? [plan.postAddress.join(postId)]
    : start.requests.map(function (address) {
        return address.split(names.languageMark).join(encodeURIComponent(language));
      });
  var early = {};
  var ask = function (url, priority) {
    var answer = fetch(url, { priority: priority });
    // A failure is the app's to report, when it takes the answer.
    answer.catch(function () {});
    return answer;
  };
  var later = [];
  requests.forEach(function (address, index) {
    var url = new URL(address, location.href).href;
    if (index === 0) {
      early[url] = ask(url, 'high');
      return;
    }
    // The other sections' posts would hold up the app's code: a browser opens few connections to a site and
    // shares the link between them. They leave once the page has loaded, or when the app takes one before.
    var answer;
    var take = function () {
      answer = answer || ask(url, 'low');
      return answer;
    };
    Object.defineProperty(early, url, { get: take, configurable: true, enumerable: true });
    later.push(take);
  });
  window.addEventListener('load', function () {
    later.forEach(function (take) {
      take();
    });
  });
  window[names.earlyAnswers] = early;

  // Then, all at once, the language's texts and its layout document (the start-up screen's first wants), the
  // start's code, and the first page's code: the home page's, or on a post's address the post page's with its
  // styles, which the app would ask for only once that code has run.
  var fetchAhead = function (files, rel, as) {
    files.forEach(function (file) {
      if (!file) return;
      var link = document.createElement('link');
      link.rel = rel;
      if (as) {
        link.as = as;
        link.crossOrigin = '';
      }
      link.href = plan.base + file;
      document.head.appendChild(link);
    });
  };
  fetchAhead([plan.catalogues[language], start.chunk].concat(plan.chunks), 'modulepreload');
  if (onPost) {
    fetchAhead(plan.postChunks, 'modulepreload');
    fetchAhead(plan.postStyles, 'preload', 'style');
  } else {
    fetchAhead(plan.homeChunks, 'modulepreload');
  }
})(PLAN, PICTURES);
