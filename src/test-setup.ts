// jsdom knows nothing of zone.js's un-patched listener entry points, which the framework's
// components call directly; point them at the plain ones.
type ConZona = EventTarget & {
  __zone_symbol__addEventListener?: EventTarget['addEventListener'];
  __zone_symbol__removeEventListener?: EventTarget['removeEventListener'];
};

const prototipo = EventTarget.prototype as ConZona;
prototipo.__zone_symbol__addEventListener ??= EventTarget.prototype.addEventListener;
prototipo.__zone_symbol__removeEventListener ??= EventTarget.prototype.removeEventListener;
