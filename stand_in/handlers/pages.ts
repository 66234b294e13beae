// The stand-in's web pages: the user agreement on the API host, the privacy policy
// and the poster pages on the picture and template server, so the demo's web views
// show them.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_BASE_URL, STAND_IN_PAGES_HOST } from '../../src/base/constants/AppSettings';
import { withFaults } from '../faults';
import { PAGE_CALLS_LISTENER, PAGE_POST } from '../pageScripts';
import { DIY_POSTER_PAGE_HTML } from './diyPosterPage';

export const USER_AGREEMENT_PATH = '/userAgreement_QRB.html';
export const PRIVACY_POLICY_PATH = '/privacy/privacyPolicyBoard.html';

/**
 * Builds a plain text page. Title and paragraphs go into the markup unescaped, so a `<` or `&` in
 * them would be read as HTML; the callers here pass fixed texts without either.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
  p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;
}

const USER_AGREEMENT = page('用户协议', [
  '欢迎使用本应用。本协议是您与本应用运营方之间就使用本应用管理终端、媒体与考勤等服务所订立的协议。',
  '您应妥善保管登录所用的手机号与验证码，因您保管不善造成的损失由您自行承担。',
  '您上传的图片、视频等内容应合法合规，不得侵犯他人的合法权益。',
  '本页面为演示环境的示例内容。',
]);

const PRIVACY_POLICY = page('隐私政策', [
  '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
  '为提供终端管理与考勤服务，我们会在您同意后收集手机号、组织信息及人脸照片等必要信息。',
  '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  '本页面为演示环境的示例内容。',
]);

/**
 * Called in two stages: the first call fixes the text, the second builds the response. Each
 * request needs a new `HttpResponse`, because a response body can be read only once. The handlers
 * pass the result of the first call to `withFaults`, while `posterPage` and `boardPage` make both
 * calls themselves.
 */
const html = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** The editable elements of the poster page: two texts and a picture of proportions 3:4. */
export const POSTER_TEXT_POSITIONS = ['title', 'slogan'] as const;
/**
 * Written into the page as the element's `data-position`, the key by which the script finds it for
 * a stored customisation or a `get_content` call. The element's `data-type` must agree with the
 * type sent: '01' changes only texts and '02' only pictures, so a text sent to this position
 * changes nothing. An unknown position finds no element and is ignored. An empty address removes
 * the `src` and hides the image, after which the saved `content` is an empty string.
 */
export const POSTER_PICTURE_POSITION = 'photo';
/**
 * These numbers go into the script and are posted with the picture when it is tapped or saved. The
 * same proportions are written separately in the page's CSS (`aspect-ratio: 3 / 4`) and in the
 * canvas frame (300 by 400), so a change here has to be made there as well.
 */
export const POSTER_PICTURE_SCALE = { scalex: 3, scaley: 4 } as const;
export const POSTER_DEFAULT_TEXTS = {
  title: '店庆大促 全场特惠',
  slogan: '感恩回馈 欢迎新老顾客光临',
} as const;

// Every poster address shows the same page. It reads its query from document.baseURI,
// because the app shows it from a fetched document (srcdoc), which has no query of its
// own. It speaks with the app only by posting {channel, message} to its parent and
// answers only {call, args} that its parent posted.
const POSTER_SCRIPT = String.raw`
(function () {
  var query = new URL(document.baseURI).searchParams;
  var arg = function (key) { return query.get(key) || ''; };
  var editing = arg('is_edit') === '01';
  var SCALE = { scalex: ${POSTER_PICTURE_SCALE.scalex}, scaley: ${POSTER_PICTURE_SCALE.scaley} };
  var poster = document.getElementById('poster');
  var part = function (name) { return document.querySelector('[data-poster="' + name + '"]'); };
  var editables = function () { return Array.prototype.slice.call(document.querySelectorAll('[data-position]')); };
  // compared as attributes, so a position is never read as a selector
  var element = function (position) {
    return editables().filter(function (el) { return el.getAttribute('data-position') === position; })[0];
  };
  ${PAGE_POST}

  // A picture that cannot load leaves its place empty rather than a broken-image sign.
  Array.prototype.forEach.call(document.querySelectorAll('img'), function (img) {
    img.addEventListener('error', function () { img.setAttribute('data-broken', ''); });
    img.addEventListener('load', function () { img.removeAttribute('data-broken'); });
  });

  var logo = part('logo');
  var logoShown = arg('logohide') !== '01';
  var drawLogo = function () { logo.hidden = !(logoShown && logo.getAttribute('src')); };
  var setAddressShown = function (shown) { part('address').hidden = !shown; };

  var pictureOf = function (el) {
    var img = el.querySelector('img');
    return img.hidden ? '' : img.getAttribute('src') || '';
  };
  var setText = function (position, text) {
    var el = element(position);
    if (el && el.getAttribute('data-type') === '01') el.textContent = text;
  };
  var setPicture = function (position, address) {
    var el = element(position);
    if (!el || el.getAttribute('data-type') !== '02') return;
    var img = el.querySelector('img');
    if (address) img.setAttribute('src', address);
    else img.removeAttribute('src');
    img.hidden = !address;
  };
  var describe = function (el) {
    var position = el.getAttribute('data-position');
    if (el.getAttribute('data-type') === '02') {
      return { type: '02', position: position, content: pictureOf(el), scalex: SCALE.scalex, scaley: SCALE.scaley };
    }
    return { type: '01', position: position, content: el.textContent };
  };

  // The picture the app saves or shares: the poster's texts on a canvas. Pictures of
  // other origins would taint the canvas, so the photo is only its frame.
  var render = function () {
    var canvas = document.createElement('canvas');
    canvas.width = 540;
    canvas.height = 960;
    var g = canvas.getContext('2d');
    var fill = g.createLinearGradient(0, 0, 0, canvas.height);
    fill.addColorStop(0, 'rgb(204, 41, 54)');
    fill.addColorStop(1, 'rgb(140, 18, 34)');
    g.fillStyle = fill;
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.textAlign = 'center';
    g.fillStyle = 'white';
    var lines = function (text, y, size) {
      g.font = size + 'px sans-serif';
      text.split('\n').forEach(function (line, i) { g.fillText(line, canvas.width / 2, y + i * size * 1.3); });
    };
    var visible = function (el) { return el.hidden ? '' : el.textContent; };
    lines(part('name').textContent, 70, 30);
    lines(element('title').textContent, 170, 48);
    g.strokeStyle = 'rgba(255, 255, 255, 0.8)';
    g.lineWidth = 4;
    g.strokeRect(120, 300, 300, 400);
    lines(element('slogan').textContent, 760, 30);
    lines(visible(part('address')), 870, 22);
    lines(part('today').textContent, 910, 22);
    return canvas.toDataURL('image/png');
  };

  var calls = {
    download_img: function () { post('downloadPoster', render()); },
    logo_show_hide: function (v) { logoShown = Number(v) === 1; drawLogo(); },
    address_show_hide: function (v) { setAddressShown(Number(v) === 1); },
    save_diy: function () {
      post('saveDiyData', editables().map(describe).concat([{ type: '04', content: render() }]));
    },
    get_content: function (type, position, value) {
      var text = typeof value === 'string' ? value : String(value);
      if (String(type) === '01') setText(String(position), text);
      else if (String(type) === '02') setPicture(String(position), text);
    },
  };
  ${PAGE_CALLS_LISTENER}

  part('name').textContent = arg('name');
  part('address').textContent = arg('address');
  part('today').textContent = arg('today');
  if (arg('logo')) logo.setAttribute('src', arg('logo'));
  drawLogo();
  setAddressShown(arg('addresshide') !== '01');

  var diy = [];
  try { diy = JSON.parse(arg('diyjson') || '[]'); } catch (e) { diy = []; }
  if (Array.isArray(diy)) {
    diy.forEach(function (item) {
      if (!item || typeof item.position !== 'string' || typeof item.content !== 'string') return;
      if (item.type === '01') setText(item.position, item.content);
      else if (item.type === '02') setPicture(item.position, item.content);
    });
  }

  if (editing) {
    document.body.classList.add('editing');
    editables().forEach(function (el) {
      el.addEventListener('click', function (e) {
        e.stopPropagation();
        var d = describe(el);
        post('editContent', d.type === '02'
          ? { type: '02', position: d.position, scalex: SCALE.scalex, scaley: SCALE.scaley }
          : d);
      });
    });
  } else {
    poster.addEventListener('click', function () { post('clickPoster', 'click'); });
  }
  post('uploadComplete', 'ok');
})();
`;

/**
 * The script stands after the elements because it looks them up as soon as it runs. It fills name,
 * address, date and logo from the query, applies the customisation over the default texts,
 * attaches the click listeners and posts 'uploadComplete' last, so a parent that hears it finds
 * the poster drawn and its calls answered. The script source is a `String.raw` template, so `'\n'`
 * reaches the browser as an escape and not as a real line break inside a string. The `[hidden]`
 * rule needs `!important`, since `.photo img` sets `display: block` and would otherwise show a
 * hidden image.
 */
const POSTER_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>海报</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: white; overflow: hidden; }
  [hidden] { display: none !important; }
  .poster { box-sizing: border-box; height: 100%; padding: 6% 7%; display: flex; flex-direction: column; align-items: center; gap: 3%;
    background: linear-gradient(rgb(204, 41, 54), rgb(140, 18, 34)); }
  .top { align-self: stretch; display: flex; align-items: center; gap: 8px; }
  .logo { width: 36px; height: 36px; border-radius: 6px; object-fit: cover; background: white; }
  .name { font-size: 17px; font-weight: 600; }
  .title { font-size: 28px; font-weight: 700; text-align: center; white-space: pre-wrap; }
  .photo { flex: 1; min-height: 0; aspect-ratio: 3 / 4; border: 2px solid rgba(255, 255, 255, 0.8); border-radius: 6px;
    background: linear-gradient(135deg, rgba(255, 255, 255, 0.25), rgba(255, 255, 255, 0.05)); overflow: hidden; }
  .photo img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .slogan { font-size: 17px; text-align: center; white-space: pre-wrap; }
  .address, .today { font-size: 13px; text-align: center; white-space: pre-wrap; }
  img[data-broken] { opacity: 0; }
  .editing [data-position] { outline: 2px dashed rgba(255, 255, 255, 0.9); outline-offset: 3px; cursor: pointer; }
</style>
</head>
<body>
<div id="poster" class="poster">
  <div class="top"><img class="logo" data-poster="logo" alt="" hidden><span class="name" data-poster="name"></span></div>
  <div class="title" data-position="title" data-type="01">${POSTER_DEFAULT_TEXTS.title}</div>
  <div class="photo" data-position="${POSTER_PICTURE_POSITION}" data-type="02"><img alt="" hidden></div>
  <div class="slogan" data-position="slogan" data-type="01">${POSTER_DEFAULT_TEXTS.slogan}</div>
  <div class="address" data-poster="address"></div>
  <div class="today" data-poster="today"></div>
</div>
<script>${POSTER_SCRIPT}</script>
</body>
</html>`;

/** Any page name under /poster/ ending in ".html" is the poster page. */
const posterPage = ({ request }: { request: Request }): Response =>
  new URL(request.url).pathname.endsWith('.html')
    ? html(POSTER_PAGE)()
    : new HttpResponse('Not Found', { status: 404 });

/**
 * The board template pages: each draws the same board in its own colours. The
 * seed's templates name these pages; any other name under /buildingIndex/ is
 * not a page.
 */
export const BOARD_TEMPLATE_PAGES = {
  'board_sw01.html': { ground: 'rgb(18, 52, 86)', band: 'rgb(0, 198, 196)', ink: 'white' },
  'board_sw02.html': { ground: 'rgb(250, 246, 238)', band: 'rgb(176, 127, 64)', ink: 'rgb(51, 51, 51)' },
  'board_sw03.html': { ground: 'rgb(34, 34, 34)', band: 'rgb(249, 83, 85)', ink: 'white' },
} as const;
/**
 * The page names that have colours. `boardPage` casts to this type only after checking that the
 * requested name is a key, so `boardTemplatePage` can index the table without a fallback.
 */
export type BoardTemplatePage = keyof typeof BOARD_TEMPLATE_PAGES;

// The board page reads the board from the `contJson` of its address (the base of
// the fetched document): a board's content (`comWbrand` with its ranges) or a
// terminal's copy (`hsnwbrandMap`, floors from the entries alone). Every text is
// drawn as text, never as markup. It answers only {call, args} that its parent
// posted; "download_img" posts the board drawn on a canvas on "downloadPoster".
const BOARD_SCRIPT = String.raw`
(function () {
  var query = new URL(document.baseURI).searchParams;
  var board = null;
  try { board = JSON.parse(query.get('contJson') || 'null'); } catch (e) { board = null; }
  if (!board || typeof board !== 'object') board = {};
  var head = board.comWbrand || board.hsnwbrandMap || {};
  var text = function (v) { return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v); };
  var entries = [].concat(Array.isArray(board.upList) ? board.upList : [], Array.isArray(board.downList) ? board.downList : [])
    .filter(function (e) { return e && typeof e === 'object'; });
  var labelOf = function (e) { return text(e.floorflg) === '01' ? 'B' + text(e.fnum) : text(e.fnum) + 'F'; };
  var floors = [];
  var range = function (flag, from, to, name) {
    var a = Number(from), b = Number(to);
    if (flag !== '01' || !(a >= 1) || !(b >= a)) return;
    for (var n = b; n >= a; n--) floors.push(name(n));
  };
  if (board.comWbrand) {
    range(text(head.upflg), head.usnum, head.uenum, function (n) { return n + 'F'; });
    var below = [];
    var keep = floors; floors = below;
    range(text(head.dflg), head.dsnum, head.denum, function (n) { return 'B' + n; });
    floors = keep.concat(below.reverse());
  } else {
    entries.forEach(function (e) { if (floors.indexOf(labelOf(e)) < 0) floors.push(labelOf(e)); });
  }
  var companiesOf = function (label) {
    return entries.filter(function (e) { return labelOf(e) === label; });
  };

  var title = document.getElementById('title');
  title.textContent = text(head.wtitle);
  var list = document.getElementById('floors');
  floors.forEach(function (label) {
    var row = document.createElement('div');
    row.className = 'floor';
    row.setAttribute('data-floor', label);
    var name = document.createElement('span');
    name.className = 'label';
    name.textContent = label;
    row.appendChild(name);
    var names = document.createElement('span');
    names.className = 'companies';
    companiesOf(label).forEach(function (e) {
      var c = document.createElement('span');
      c.className = 'company';
      c.textContent = text(e.company) + (text(e.hnum) ? ' ' + text(e.hnum) : '');
      names.appendChild(c);
    });
    row.appendChild(names);
    list.appendChild(row);
  });

  var colours = JSON.parse(document.body.getAttribute('data-colours'));
  var render = function () {
    var canvas = document.createElement('canvas');
    canvas.width = 540;
    canvas.height = 960;
    var g = canvas.getContext('2d');
    g.fillStyle = colours.ground;
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = colours.band;
    g.fillRect(0, 0, canvas.width, 110);
    g.fillStyle = colours.ink;
    g.textAlign = 'center';
    g.font = '40px sans-serif';
    g.fillText(text(head.wtitle), canvas.width / 2, 70);
    var step = Math.min(60, 820 / Math.max(1, floors.length));
    floors.forEach(function (label, i) {
      var y = 160 + i * step;
      g.textAlign = 'left';
      g.font = '28px sans-serif';
      g.fillText(label, 30, y);
      g.font = '22px sans-serif';
      g.fillText(companiesOf(label).map(function (e) { return text(e.company); }).join('  '), 130, y);
    });
    return canvas.toDataURL('image/png');
  };

  var calls = {
    download_img: function () { parent.postMessage({ channel: 'downloadPoster', message: render() }, '*'); },
  };
  ${PAGE_CALLS_LISTENER}
})();
`;

/**
 * Builds the page for one template. Only the colours differ between templates; the script is
 * shared, and the board itself comes from the page's address when the script runs, so nothing
 * about the board is known here.
 */
function boardTemplatePage(name: BoardTemplatePage): string {
  // The same three colours are used twice: in the CSS for the visible page and in `data-colours`
  // for the canvas, which the script reads back with `JSON.parse`. The attribute is in single
  // quotes because JSON uses double quotes, so a colour value must not contain a single quote.
  const c = BOARD_TEMPLATE_PAGES[name];
  // With `comWbrand`, the floors come from the ranges, top down. Floors 1 to 3 above ground and 1
  // to 2 below give 3F, 2F, 1F, B1, B2: both ranges count down, and the lower one is then
  // reversed. A range is skipped unless its flag is '01', its start is at least 1 and its end is
  // not below its start, which also rules out empty and non-numeric values. Without `comWbrand`,
  // each distinct label from `upList` and then `downList` gives one floor, in order of first
  // appearance. Entries with `floorflg` '01' are labelled B plus number.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>楼层指示牌</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: ${c.ground}; color: ${c.ink}; overflow: hidden; }
  .title { background: ${c.band}; padding: 6% 5%; font-size: 22px; font-weight: 700; text-align: center; white-space: pre-wrap; }
  .floors { padding: 3% 5%; display: flex; flex-direction: column; gap: 6px; }
  .floor { display: flex; gap: 12px; align-items: baseline; border-bottom: 1px solid ${c.band}; padding: 4px 0; }
  .label { min-width: 44px; font-size: 18px; font-weight: 600; }
  .companies { display: flex; flex-wrap: wrap; gap: 4px 12px; font-size: 13px; white-space: pre-wrap; }
</style>
</head>
<body data-colours='${JSON.stringify(c)}'>
<div id="title" class="title"></div>
<div id="floors" class="floors"></div>
<script>${BOARD_SCRIPT}</script>
</body>
</html>`;
}

/**
 * Serves a template page by the last segment of the path. The query with the board is not read
 * here; the page's script takes it from the document's base address. On the canvas, rows are 60
 * apart until the floors no longer fit in 820: 10 floors keep 60, while 20 floors get 41 each, so
 * the last row is at 160 + 19 × 41 = 939, within the height of 960.
 */
const boardPage = ({ request }: { request: Request }): Response => {
  // `split` returns at least one item, so the fallback only satisfies the type of `pop`. A path
  // that ends in a slash gives an empty name, which is no key of the table and ends in the 404.
  const name = new URL(request.url).pathname.split('/').pop() ?? '';
  // An own-property check, because names such as 'constructor' or 'toString' exist on every object
  // by inheritance and would pass an `in` test, leaving the page without colours.
  return Object.prototype.hasOwnProperty.call(BOARD_TEMPLATE_PAGES, name)
    ? html(boardTemplatePage(name as BoardTemplatePage))()
    : new HttpResponse('Not Found', { status: 404 });
};

/**
 * Each resolver goes through `withFaults`, so a page added here should be wrapped as well. `:name`
 * matches a single path segment, and the two resolvers behind it decide for themselves which names
 * exist and answer the others with 404. Queries take no part in the matching: a poster address
 * with any parameters reaches the same handler, and the page reads them itself. The texts given to
 * `html` are fixed when this list is built, whereas a board page is put together for each request.
 */
export const pageHandlers: HttpHandler[] = [
  http.get(`${STAND_IN_BASE_URL}${USER_AGREEMENT_PATH}`, withFaults(html(USER_AGREEMENT))),
  http.get(`http://${STAND_IN_PAGES_HOST}${PRIVACY_POLICY_PATH}`, withFaults(html(PRIVACY_POLICY))),
  http.get(`http://${STAND_IN_PAGES_HOST}/poster/:name`, withFaults(posterPage)),
  http.get(
    `http://${STAND_IN_PAGES_HOST}/template/html/diyPoster_detail.html`,
    withFaults(html(DIY_POSTER_PAGE_HTML)),
  ),
  http.get(`http://${STAND_IN_PAGES_HOST}/buildingIndex/:name`, withFaults(boardPage)),
];
