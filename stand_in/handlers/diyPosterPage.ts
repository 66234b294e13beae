// The stand-in's AI poster page (template/html/diyPoster_detail.html on the pages
// host): it draws the layer lists the app hands it, lets the user select, change,
// add, copy and delete layers, and renders the poster on a canvas. It speaks with
// the app only by posting {channel, message} to its parent and answers only
// {call, args} that its parent posted; every text it draws is drawn as text,
// never as markup.
import { PAGE_CALLS_LISTENER, PAGE_POST } from '../pageScripts';

/** The poster's own size: layer positions and sizes are in these units. */
export const DIY_POSTER_SIZE = { width: 1080, height: 1920 } as const;
/** The layer types the page draws: a picture layer's `content` is its address; every other layer is a text. */
export const DIY_LAYER_TYPE = { text: 'text', picture: 'image' } as const;
/** The aspect a picture layer reports when it names none. */
export const DIY_DEFAULT_PROPORTION = '3:4';

/**
 * `String.raw` keeps the backslashes of the regular expressions as the browser must read them,
 * while the constants are still filled in. All state is `layers` and `selected`: edits change them
 * and end in `changed`, which redraws and posts a copy of the list, while `show` only redraws, so
 * a list handed in is not reported back as the user's change. `draw` rebuilds every element, which
 * keeps the index each click handler holds equal to the layer's place. Units scale by width: on a
 * poster 360 pixels wide, left 90 lands at 30 pixels.
 */
const DIY_POSTER_SCRIPT = String.raw`
(function () {
  var SIZE = { width: ${DIY_POSTER_SIZE.width}, height: ${DIY_POSTER_SIZE.height} };
  var PICTURE = '${DIY_LAYER_TYPE.picture}';
  var TEXT = '${DIY_LAYER_TYPE.text}';
  var query = new URL(document.baseURI).searchParams;
  var poster = document.getElementById('poster');
  var layers = [];
  var selected = -1;

  ${PAGE_POST}
  var isObject = function (v) { return v !== null && typeof v === 'object' && !Array.isArray(v); };
  var text = function (v) { return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v); };
  var num = function (v, fallback) { var n = Number(v); return isFinite(n) && v !== null && v !== '' ? n : fallback; };
  var copyOf = function (list) { return JSON.parse(JSON.stringify(list)); };
  var isPicture = function (layer) { return text(layer.type) === PICTURE; };
  // "<br/>" and "<br>" are the layers' line breaks; nothing else of a text is markup
  var linesOf = function (content) { return text(content).split(/<br\s*\/?>/i); };
  var indexOf = function (v) {
    var n = Number(v);
    return Number.isInteger(n) && n >= 0 && n < layers.length ? n : -1;
  };

  var describe = function (i) {
    var layer = layers[i];
    var out = { type: text(layer.type), index: i, content: text(layer.content), position: num(layer.left, 0) + ',' + num(layer.top, 0) };
    if (isPicture(layer)) out.proportion = text(layer.proportion) || '${DIY_DEFAULT_PROPORTION}';
    return out;
  };

  var draw = function () {
    var scale = poster.clientWidth / SIZE.width;
    while (poster.firstChild) poster.removeChild(poster.firstChild);
    layers.forEach(function (layer, i) {
      var el = document.createElement('div');
      el.className = 'layer' + (i === selected ? ' selected' : '');
      el.setAttribute('data-index', String(i));
      el.setAttribute('data-layer-type', isPicture(layer) ? 'picture' : 'text');
      el.setAttribute('data-name', text(layer.name));
      el.style.left = num(layer.left, 0) * scale + 'px';
      el.style.top = num(layer.top, 0) * scale + 'px';
      el.style.width = num(layer.width, 200) * scale + 'px';
      el.style.minHeight = num(layer.height, 40) * scale + 'px';
      el.style.opacity = String(num(layer.opacity, 1));
      if (isPicture(layer)) {
        el.style.height = num(layer.height, 200) * scale + 'px';
        el.style.borderRadius = num(layer.borderRadius, 0) * scale + 'px';
        var img = document.createElement('img');
        img.alt = '';
        if (text(layer.content)) img.src = text(layer.content);
        img.addEventListener('error', function () { img.setAttribute('data-broken', ''); });
        el.appendChild(img);
      } else {
        el.style.fontSize = num(layer.fontSize, 48) * scale + 'px';
        if (text(layer.color)) el.style.color = text(layer.color);
        if (text(layer.alignment)) el.style.textAlign = text(layer.alignment);
        if (text(layer.fontFamily)) el.style.fontFamily = text(layer.fontFamily);
        if (text(layer.lineHeight)) el.style.lineHeight = num(layer.lineHeight, 1.3) * scale + 'px';
        linesOf(layer.content).forEach(function (line, n) {
          if (n > 0) el.appendChild(document.createElement('br'));
          el.appendChild(document.createTextNode(line));
        });
      }
      el.addEventListener('click', function (e) {
        e.stopPropagation();
        select(i);
        post(isPicture(layer) ? 'editImage' : 'editText', describe(i));
      });
      el.addEventListener('dblclick', function (e) {
        e.stopPropagation();
        if (!isPicture(layer)) post('doubleClickText', describe(i));
      });
      poster.appendChild(el);
    });
  };
  var select = function (i) {
    selected = i;
    Array.prototype.forEach.call(poster.children, function (el) {
      el.classList.toggle('selected', el.getAttribute('data-index') === String(i));
    });
  };
  var changed = function () {
    draw();
    post('updateDiyDataList', copyOf(layers));
  };
  var show = function (list) {
    layers = list.filter(isObject);
    selected = -1;
    draw();
  };

  poster.addEventListener('click', function () {
    select(-1);
    post('closeBottomMenu', '');
    post('clickPoster', 'click');
  });
  window.addEventListener('resize', draw);

  // The poster on a canvas: pictures of other origins would taint it, so a picture is only its frame.
  var render = function () {
    var canvas = document.createElement('canvas');
    canvas.width = SIZE.width;
    canvas.height = SIZE.height;
    var g = canvas.getContext('2d');
    var fill = g.createLinearGradient(0, 0, 0, SIZE.height);
    fill.addColorStop(0, 'rgb(31, 58, 147)');
    fill.addColorStop(1, 'rgb(12, 24, 66)');
    g.fillStyle = fill;
    g.fillRect(0, 0, SIZE.width, SIZE.height);
    layers.forEach(function (layer) {
      var x = num(layer.left, 0), y = num(layer.top, 0);
      if (isPicture(layer)) {
        g.strokeStyle = 'rgba(255, 255, 255, 0.8)';
        g.lineWidth = 6;
        g.strokeRect(x, y, num(layer.width, 200), num(layer.height, 200));
        return;
      }
      var size = num(layer.fontSize, 48);
      g.font = size + 'px sans-serif';
      g.fillStyle = text(layer.color) || 'white';
      g.textBaseline = 'top';
      linesOf(layer.content).forEach(function (line, n) { g.fillText(line, x, y + n * size * 1.3); });
    });
    return canvas.toDataURL('image/png');
  };

  var calls = {
    get_data: function (json) {
      var list = null;
      try { list = JSON.parse(text(json)); } catch (e) { list = null; }
      if (Array.isArray(list)) show(list);
    },
    get_text: function (value, index) {
      var i = indexOf(index);
      if (i < 0 || isPicture(layers[i])) return;
      layers[i].content = text(value);
      changed();
    },
    get_image: function (address, index) {
      var i = indexOf(index);
      if (i < 0 || !isPicture(layers[i])) return;
      layers[i].content = text(address);
      changed();
    },
    add_text: function (value) {
      layers.push({ left: 90, top: 840, width: 900, height: 100, opacity: 1.0, name: '文字-新增', type: TEXT,
        content: text(value), fontSize: 64.0, alignment: 'center', color: 'white' });
      selected = layers.length - 1;
      changed();
    },
    add_image: function (address) {
      layers.push({ left: 340, top: 600, width: 400, height: 533, opacity: 1.0, name: '图片-新增', type: PICTURE,
        content: text(address), proportion: '${DIY_DEFAULT_PROPORTION}' });
      selected = layers.length - 1;
      changed();
    },
    copy_obj: function () {
      if (selected < 0) return;
      var copy = copyOf(layers[selected]);
      copy.left = num(copy.left, 0) + 40;
      copy.top = num(copy.top, 0) + 40;
      layers.push(copy);
      selected = layers.length - 1;
      changed();
    },
    delete_obj: function () {
      if (selected < 0) return;
      layers.splice(selected, 1);
      selected = -1;
      changed();
    },
    save_diy: function () { post('saveDiyData', render()); },
    save_edit_data: function () { post('saveEditData', copyOf(layers)); },
    download_poster: function () { post('saveDiyData', render()); },
    download_img: function () { post('saveDiyData', render()); },
  };
  ${PAGE_CALLS_LISTENER}

  // Until the app hands its layers the page shows a stored customisation of its
  // address, else the organisation's name, address and logo of its query.
  var stored = null;
  try { stored = JSON.parse(query.get('diyjson') || 'null'); } catch (e) { stored = null; }
  var own = [];
  if (query.get('logo')) own.push({ left: 60, top: 60, width: 160, height: 160, name: 'logo-', type: PICTURE, content: query.get('logo') });
  if (query.get('name')) own.push({ left: 60, top: 880, width: 960, height: 100, name: '名称-', type: TEXT, content: query.get('name'), fontSize: 64, alignment: 'center' });
  if (query.get('address')) own.push({ left: 60, top: 1800, width: 960, height: 60, name: '地址-', type: TEXT, content: query.get('address'), fontSize: 32, alignment: 'center' });
  show(Array.isArray(stored) ? stored : own);
  post('uploadComplete', 'ok');
})();
`;

/**
 * The script stands after the poster element because it looks that element up and draws as soon as
 * it runs. It is inserted as it is, so its text must not contain a closing script tag. The poster
 * is `position: relative`, which makes the layers' left and top count from its corner. A picture
 * without address, or one marked `data-broken` after a load error, turns transparent, so only the
 * layer's border shows. The image inherits the rounding that `draw` sets on its layer. The colours
 * of the background gradient are the ones `render` paints on the canvas, so change them together.
 */
export const DIY_POSTER_PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>海报</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: white; overflow: hidden; }
  .poster { position: relative; width: 100%; height: 100%; overflow: hidden;
    background: linear-gradient(rgb(31, 58, 147), rgb(12, 24, 66)); }
  .layer { position: absolute; box-sizing: border-box; white-space: pre-wrap; overflow-wrap: anywhere; cursor: pointer; }
  .layer img { width: 100%; height: 100%; object-fit: cover; display: block; border-radius: inherit; }
  .layer[data-layer-type="picture"] { border: 1px solid rgba(255, 255, 255, 0.6); }
  .layer img:not([src]), img[data-broken] { opacity: 0; }
  .layer.selected { outline: 2px dashed rgba(255, 255, 255, 0.95); outline-offset: 2px; }
</style>
</head>
<body>
<div id="poster" class="poster"></div>
<script>${DIY_POSTER_SCRIPT}</script>
</body>
</html>`;
