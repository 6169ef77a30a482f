// zone.js patches jsdom's EventTarget prototype but not window itself.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
