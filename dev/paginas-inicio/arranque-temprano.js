try {
  var motorGuardado = localStorage.getItem("PROP_BD_MOTOR");
  var conmutador = function (nombre) {
    return new RegExp("[?&]" + nombre + "=no(&|#|$)").test(location.search);
  };
  var sinSql =
    conmutador("websql") || !(window.Worker && navigator.storage && navigator.storage.getDirectory);
  var conIndexedDB = !conmutador("indexeddb") && typeof indexedDB !== "undefined";
  // The version the app opens its IndexedDB database at; the build writes it.
  var versionIndexedDB = Number("{{VERSION_INDEXEDDB}}");
  if (conIndexedDB && motorGuardado === "indexeddb" && versionIndexedDB > 0) {
    // The app's IndexedDB database, the one kept, opened now: it opens while the bundle loads, and the start
    // takes the connection. Only at the version the app is at: a database to create or to upgrade is left to
    // the start (the upgrade is refused here, which changes nothing), and the start then opens it itself.
    window.bdIndexedDBTemprana = new Promise(function (resolver) {
      var apertura = indexedDB.open("BDEventoMovil", versionIndexedDB);
      apertura.onupgradeneeded = function () {
        apertura.transaction.abort();
      };
      apertura.onsuccess = function () {
        var bd = apertura.result;
        // A newer version opened elsewhere must not wait for this page to go away.
        bd.onversionchange = function () {
          bd.close();
        };
        resolver(bd);
      };
      apertura.onerror = function () {
        resolver(null);
      };
      apertura.onblocked = function () {
        resolver(null);
      };
    });
  } else if (indexedDB.databases && conIndexedDB && motorGuardado !== "sql" && sinSql)
    // The browser opens its database store at a load's first request, which takes a while: asking it now for
    // the names of its databases (nothing is created or changed) has it open by the time the start creates the
    // app's own, when that is the only back end this load may use.
    indexedDB.databases().catch(function () {});
  // The SQL back end's database worker, started now when the start opens that back end first (the one kept, or
  // the first tried where none is kept): its engine loads while the bundle does. The start takes it over; in a
  // second tab it stays idle until the file is free. The build names its file.
  var trabajadorSql = "{{TRABAJADOR_SQL}}";
  if (
    /^https?:$/.test(location.protocol) &&
    /\.js$/.test(trabajadorSql) &&
    !sinSql &&
    (motorGuardado === "sql" || motorGuardado === null)
  ) {
    var temprano = { trabajador: new window.Worker(trabajadorSql, { type: "module" }), fallo: null };
    // A failure before the start takes the worker is kept for the opening that takes it.
    temprano.trabajador.onerror = function (e) {
      e.preventDefault();
      temprano.fallo = e.message || "sin mensaje";
    };
    window.trabajadorSqlTemprano = temprano;
  }
  // Where no database was ever opened no event is stored, so the start fetches the event document: it is
  // asked for now, and its script runs only once the start puts it on the page.
  if (
    motorGuardado === null &&
    /^https?:$/.test(location.protocol) &&
    !/[?&]id=/.test(location.search)
  ) {
    var documento = document.createElement("link");
    documento.rel = "preload";
    documento.as = "script";
    documento.href = "./apps/dynamic/" + idEvento + "/data/" + idEvento + ".js";
    document.head.appendChild(documento);
  }
  // The string catalogue, asked for now as the start asks for it: its bytes are there by the time the bundle
  // reads them. The start takes the answer, or null when the fetch failed.
  if (/^https?:$/.test(location.protocol))
    window.catalogoTemprano = window
      .fetch("apps/shared/data/cadenas_evento_movil_app", { cache: "no-cache" })
      .then(function (r) {
        return r.ok ? r.arrayBuffer() : null;
      })
      .catch(function () {
        return null;
      });
} catch {
  // Without local storage or these calls, the start takes each step in its turn.
}
