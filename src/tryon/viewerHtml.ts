import { numericValue } from '@/service/amount';
import { recordOf } from '@/service/records';
import { webViewPage } from '@/ui/webViewPage';

// The full-picture viewer: a web-view page of the app's own (src/ui/webViewPage.ts says how
// the addresses go in; they become `img.src` only, http(s) only). The page posts one message,
// {"idx": n}, each time it shows a picture.

/** The first position: the route's `index` as a whole number, 0 when missing or negative, at most the last. */
export function startIndex(param: unknown, count: number): number {
  const n = typeof param === 'string' ? numericValue(param) : null;
  if (n === null || n < 0 || count <= 0) return 0;
  return Math.min(Math.floor(n), count - 1);
}

/** The position a page message names: an object whose `idx` is a whole number within the list; else null. */
export function readViewerMessage(data: unknown, count: number): number | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const idx = recordOf(parsed)?.idx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 && idx < count ? idx : null;
}

const GREEN = '#52C41A';

const STYLE = `
*{box-sizing:border-box;-webkit-tap-highlight-color:transparent}
html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#000;color:#fff;font-family:system-ui,-apple-system,"Noto Sans CJK SC",sans-serif}
#app{display:flex;flex-direction:column;height:100%}
#stage{position:relative;flex:1;overflow:hidden;touch-action:none}
#zoom{position:absolute;top:0;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:center;transform-origin:50% 50%;will-change:transform}
#zoom img{max-width:100%;max-height:100%;object-fit:contain;pointer-events:none;user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
#wm{position:absolute;left:12px;bottom:10px;font-size:12px;font-weight:600;color:rgba(255,255,255,.5);text-shadow:0 1px 4px rgba(0,0,0,.6);pointer-events:none}
#aibadge{position:absolute;right:10px;bottom:10px;font-size:11px;color:rgba(255,255,255,.85);background:rgba(0,0,0,.55);border-radius:999px;padding:2px 8px;pointer-events:none}
#counter{position:absolute;top:10px;right:12px;font-size:12px;background:rgba(0,0,0,.55);border-radius:999px;padding:3px 10px}
#counter:empty{display:none}
#hint{position:absolute;top:10px;left:12px;font-size:11px;color:rgba(255,255,255,.55);pointer-events:none}
#thumbs{flex:none;box-sizing:content-box;height:76px;display:flex;align-items:center;gap:8px;overflow-x:auto;overflow-y:hidden;padding:8px 12px 12px;scrollbar-width:none}
#thumbs::-webkit-scrollbar{display:none}
.thumb{flex:none;width:52px;height:66px;border-radius:8px;border:2px solid transparent;overflow:hidden;background:#111;padding:0}
.thumb.on{border-color:${GREEN}}
.thumb img{width:100%;height:100%;object-fit:cover;display:block}
`;

// Runs inside the web view; plain ES5 so any system web view runs it.
const SCRIPT = `
var s=1,tx=0,ty=0,pinchDist=0,pinchScale=1,panning=false,px=0,py=0,pox=0,poy=0,lastTap=0;
function $(id){return document.getElementById(id);}
var stage=$('stage'),zoom=$('zoom'),counter=$('counter'),thumbs=$('thumbs');
function safe(u){return typeof u==='string'&&/^https?:\\/\\//i.test(u)?u:'';}
function post(){var t=JSON.stringify({idx:idx});try{
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage)window.ReactNativeWebView.postMessage(t);
else if(window.parent&&window.parent!==window)window.parent.postMessage(t,'*');}catch(e){}}
function apply(){zoom.style.transform='translate('+tx+'px,'+ty+'px) scale('+s+')';}
function reset(){s=1;tx=0;ty=0;apply();}
function show(){reset();zoom.textContent='';var u=safe(MEDIA[idx]);
if(idx<MEDIA.length){var im=document.createElement('img');im.alt='';im.draggable=false;if(u)im.src=u;zoom.appendChild(im);
counter.textContent=(idx+1)+' / '+MEDIA.length;}else counter.textContent='';post();}
function center(i,smooth){var el=thumbs.children[i];if(!el)return;var left=el.offsetLeft-(thumbs.clientWidth-el.offsetWidth)/2;
try{thumbs.scrollTo({left:left,behavior:smooth?'smooth':'auto'});}catch(e){thumbs.scrollLeft=left;}}
function drawThumbs(){thumbs.textContent='';MEDIA.forEach(function(m,i){var b=document.createElement('button');b.type='button';
b.className='thumb'+(i===idx?' on':'');b.setAttribute('aria-label','第 '+(i+1)+' 张');b.setAttribute('data-i',String(i));
var im=document.createElement('img');im.alt='';var u=safe(m);if(u)im.src=u;b.appendChild(im);
b.onclick=function(){idx=i;drawThumbs();show();center(i,true);};thumbs.appendChild(b);});}
function dist(t){var dx=t[0].clientX-t[1].clientX,dy=t[0].clientY-t[1].clientY;return Math.sqrt(dx*dx+dy*dy);}
stage.addEventListener('touchstart',function(e){var t=e.touches;e.preventDefault();
if(t.length===2){pinchDist=dist(t);pinchScale=s;return;}
if(t.length===1){var now=Date.now();if(now-lastTap<300){if(s>1)reset();else{s=2.5;apply();}}lastTap=now;
if(s>1){panning=true;px=t[0].clientX;py=t[0].clientY;pox=tx;poy=ty;}}},{passive:false});
stage.addEventListener('touchmove',function(e){var t=e.touches;e.preventDefault();
if(t.length===2&&pinchDist>0){s=Math.min(4,Math.max(1,pinchScale*dist(t)/pinchDist));apply();return;}
if(t.length===1&&panning&&s>1){tx=pox+t[0].clientX-px;ty=poy+t[0].clientY-py;apply();}},{passive:false});
function end(e){if(e.touches.length<2)pinchDist=0;if(e.touches.length===0){panning=false;if(s<=1)reset();}}
stage.addEventListener('touchend',end);stage.addEventListener('touchcancel',end);
drawThumbs();show();center(idx,false);
`;

/** The viewer page for these addresses, opening at `index` (held within the list). */
export function buildViewerHtml(urls: readonly string[], index: number): string {
  const start = urls.length && Number.isFinite(index) ? Math.max(0, Math.min(Math.floor(index), urls.length - 1)) : 0;
  return webViewPage({
    loads: 'images',
    style: STYLE,
    body:
      '<div id="app"><div id="stage"><div id="zoom"></div>' +
      '<div id="wm">ZedezorUZA</div><div id="aibadge">AI生成</div><div id="counter"></div>' +
      '<div id="hint">双指缩放 · 双击放大 · 拖动查看</div></div>' +
      '<div id="thumbs"></div></div>',
    data: { MEDIA: urls, idx: start },
    script: SCRIPT,
  });
}
