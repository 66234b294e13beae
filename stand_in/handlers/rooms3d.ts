// The stand-in panorama service that 3D links point to: every room address shows
// a room drawn on a canvas, turned by a drag. The app shows it in a frame that may
// run scripts only, so the page keeps to its canvas (no storage, no windows).
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_ROOMS_HOST } from '../../src/base/constants/AppSettings';
import { withFaults } from '../faults';

/**
 * Shared by `roomUrl` and the handler below, so the links and the route that answers them keep the
 * same host.
 */
export const ROOMS_BASE = `http://${STAND_IN_ROOMS_HOST}`;
/** The address of a seeded or demo room. */
export const roomUrl = (name: string): string => `${ROOMS_BASE}/room/${name}.html`;

/**
 * `turn` is the view angle in radians, and 200 pixels of drag add 1. A wall with both edges at
 * depth 0.05 or less is skipped; otherwise depths are raised to at least 0.05, so the division by
 * depth cannot hit zero or flip the wall. At the starting 0.4, wall 2 is skipped and the others
 * are painted in the order 1, 3, 0, far to near. `size` must be followed by `draw`, since setting
 * a canvas's width or height clears it. `pointerup` is heard on the window, so a drag also ends
 * when released outside the canvas.
 */
const ROOM_PAGE = String.raw`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>3D全景</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: #20242c; }
  canvas { display: block; width: 100%; height: 100%; touch-action: none; }
  #label { position: absolute; top: 72px; left: 0; right: 0; text-align: center; color: #fff; font: 15px sans-serif; opacity: .8; }
</style>
</head>
<body>
<canvas id="room" aria-label="3D全景房间"></canvas>
<div id="label">拖动查看房间</div>
<script>
(function () {
  var canvas = document.getElementById('room');
  var ctx = canvas.getContext('2d');
  var turn = 0.4, dragX = null;
  var walls = ['#c9b79c', '#a9c4d6', '#d8c3a5', '#b5cdb0'];
  function size() {
    canvas.width = canvas.clientWidth * (window.devicePixelRatio || 1);
    canvas.height = canvas.clientHeight * (window.devicePixelRatio || 1);
  }
  function draw() {
    var w = canvas.width, h = canvas.height, cx = w / 2, cy = h / 2, f = Math.min(w, h) * 0.9;
    ctx.fillStyle = '#20242c';
    ctx.fillRect(0, 0, w, h);
    // four walls of a square room seen from its middle, nearest last
    var quads = [];
    for (var i = 0; i < 4; i++) {
      var a0 = turn + i * Math.PI / 2 - Math.PI / 4, a1 = a0 + Math.PI / 2;
      var p0 = [Math.sin(a0), Math.cos(a0)], p1 = [Math.sin(a1), Math.cos(a1)];
      if (p0[1] <= 0.05 && p1[1] <= 0.05) continue;
      quads.push({ i: i, p0: p0, p1: p1, z: (p0[1] + p1[1]) / 2 });
    }
    quads.sort(function (a, b) { return a.z - b.z; });
    quads.forEach(function (q) {
      var z0 = Math.max(q.p0[1], 0.05), z1 = Math.max(q.p1[1], 0.05);
      var x0 = cx + f * q.p0[0] / z0, x1 = cx + f * q.p1[0] / z1;
      ctx.fillStyle = walls[q.i];
      ctx.beginPath();
      ctx.moveTo(x0, cy - f * 0.5 / z0);
      ctx.lineTo(x1, cy - f * 0.5 / z1);
      ctx.lineTo(x1, cy + f * 0.5 / z1);
      ctx.lineTo(x0, cy + f * 0.5 / z0);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = 'rgba(0,0,0,.25)';
      ctx.stroke();
    });
  }
  window.addEventListener('resize', function () { size(); draw(); });
  canvas.addEventListener('pointerdown', function (e) { dragX = e.clientX; });
  canvas.addEventListener('pointermove', function (e) {
    if (dragX === null) return;
    turn += (e.clientX - dragX) / 200;
    dragX = e.clientX;
    draw();
  });
  window.addEventListener('pointerup', function () { dragX = null; });
  size();
  draw();
})();
</script>
</body>
</html>`;

/**
 * Tests the path alone, so a query string after ".html" does no harm. A new response is built per
 * request because a response body can be read just once.
 */
const roomPage = ({ request }: { request: Request }): Response =>
  new URL(request.url).pathname.endsWith('.html')
    ? new HttpResponse(ROOM_PAGE, { headers: { 'content-type': 'text/html; charset=utf-8' } })
    : new HttpResponse('Not Found', { status: 404 });

/**
 * `:name` matches the whole last segment, extension included, so other file types also reach
 * `roomPage`, which turns them away.
 */
export const roomHandlers: HttpHandler[] = [http.get(`${ROOMS_BASE}/room/:name`, withFaults(roomPage))];
