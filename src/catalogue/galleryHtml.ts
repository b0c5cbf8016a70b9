import { numberOf, recordsOf, textOf } from '@/service/records';
import { webUrl } from '@/ui/format';
import { webViewPage } from '@/ui/webViewPage';

// The media gallery: a web-view page of the app's own (src/ui/webViewPage.ts says how service
// data goes in). It loads nothing but the media and exchanges no messages with the app.

export type GalleryItem = {
  /** absolute http(s) address, or empty */
  u: string;
  t: 'video' | 'image';
  /** category, trimmed; empty when none */
  c: string;
  /** seconds; 0 when not given */
  d: number;
};

export const CATEGORY_ORDER = ['上身效果', '衣服特写', '裤子特写', '袜子特写', '鞋子特写', '配饰特写', '面料细节'];

/** One entry per service media record, in order; a record without a file stays. */
export function galleryItems(media: unknown): GalleryItem[] {
  return recordsOf(media).map((m) => {
    return {
      u: webUrl(m.file_url),
      t: m.file_type === 'video' ? 'video' : 'image',
      c: textOf(m.category).trim(),
      d: numberOf(m.duration),
    };
  });
}

const STYLE = `
*{box-sizing:border-box;-webkit-tap-highlight-color:transparent}
html,body{margin:0;height:100%;overflow:hidden;background:#000;color:#fff;font-family:system-ui,-apple-system,"Noto Sans CJK SC",sans-serif}
#app{display:flex;flex-direction:column;height:100%}
#tabs{flex:none;display:flex;gap:8px;overflow-x:auto;overflow-y:hidden;max-height:60px;padding:10px 12px;scrollbar-width:none;transition:max-height .25s,padding .25s,opacity .25s}
#tabs::-webkit-scrollbar,#thumbs::-webkit-scrollbar{display:none}
.tab{flex:none;border:0;border-radius:16px;padding:6px 14px;font-size:13px;background:#1f1f1f;color:#bbb;font-family:inherit}
.tab.on{background:#FF6B35;color:#fff;font-weight:bold}
#stage{position:relative;flex:1;overflow:hidden;background:#000;touch-action:none}
#layer{position:absolute;top:0;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:center;transform-origin:50% 50%;will-change:transform}
#layer img{max-width:100%;max-height:100%;object-fit:contain;pointer-events:none;user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
#layer video{width:100%;height:100%;object-fit:contain;background:#000}
#mark{position:absolute;right:10px;bottom:10px;font-size:12px;font-weight:bold;color:rgba(255,255,255,.5);text-shadow:0 1px 4px rgba(0,0,0,.6);pointer-events:none}
#counter{position:absolute;top:10px;right:12px;background:rgba(0,0,0,.5);border-radius:12px;padding:3px 10px;font-size:12px;transition:opacity .25s}
#fs{position:absolute;top:10px;left:12px;width:32px;height:32px;border:0;border-radius:8px;background:rgba(0,0,0,.5);color:#fff;font-size:16px;line-height:32px;padding:0}
#hint{position:absolute;bottom:10px;left:0;right:0;text-align:center;font-size:11px;color:rgba(255,255,255,.55);pointer-events:none;transition:opacity .25s}
#thumbs{flex:none;display:flex;gap:8px;overflow-x:auto;overflow-y:hidden;height:76px;padding:10px 12px;scrollbar-width:none;transition:height .25s,padding .25s,opacity .25s}
.thumb{flex:none;position:relative;width:56px;height:56px;border-radius:8px;border:2px solid transparent;overflow:hidden;background:#111;padding:0}
.thumb.on{border-color:#FF6B35}
.thumb img{width:100%;height:100%;object-fit:cover;display:block}
.thumb .play{position:absolute;top:0;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:center;color:#fff;font-size:18px}
.thumb .dur{position:absolute;right:3px;bottom:2px;font-size:9px;color:#fff}
.fs #tabs{max-height:0;padding-top:0;padding-bottom:0;opacity:0}
.fs #thumbs{height:0;padding-top:0;padding-bottom:0;opacity:0}
.fs #counter,.fs #hint{opacity:0}
`;

// Runs inside the web view; plain ES5 so any system web view runs it.
const SCRIPT = `
var cat='全部',index=0,list=[],scale=1,x=0,y=0,full=false;
var startDist=0,startScale=1,sx=0,sy=0,ox=0,oy=0,dragging=false,lastTap=0;
function $(id){return document.getElementById(id);}
var tabs=$('tabs'),stage=$('stage'),layer=$('layer'),counter=$('counter'),hint=$('hint'),thumbs=$('thumbs'),fsb=$('fs');
function safe(u){return typeof u==='string'&&/^https?:\\/\\//i.test(u)?u:'';}
function cats(){var seen=[];MEDIA.forEach(function(m){if(m.c&&seen.indexOf(m.c)<0)seen.push(m.c);});
return ORDER.filter(function(c){return seen.indexOf(c)>=0;}).concat(seen.filter(function(c){return ORDER.indexOf(c)<0;}));}
function filter(){return cat==='全部'?MEDIA.slice():MEDIA.filter(function(m){return m.c===cat;});}
function fmt(d){var s=Math.round(d||0);if(s>=60){var r=s%60;return Math.floor(s/60)+':'+(r<10?'0':'')+r;}return s+'s';}
function choose(c){cat=c;index=0;list=filter();renderTabs();renderThumbs();show();}
function renderTabs(){var cs=cats();tabs.textContent='';if(!cs.length){tabs.style.display='none';return;}tabs.style.display='';
['全部'].concat(cs).forEach(function(c){var b=document.createElement('button');b.className='tab'+(c===cat?' on':'');b.textContent=c;
b.onclick=function(){choose(c);};tabs.appendChild(b);});}
function renderThumbs(){thumbs.textContent='';list.forEach(function(m,i){var b=document.createElement('button');b.className='thumb'+(i===index?' on':'');
if(m.t==='video'){var p=document.createElement('span');p.className='play';p.textContent='\\u25B6';b.appendChild(p);
if(m.d){var l=document.createElement('span');l.className='dur';l.textContent=fmt(m.d);b.appendChild(l);}}
else{var im=document.createElement('img');im.alt='';var u=safe(m.u);if(u)im.src=u;b.appendChild(im);}
b.onclick=function(){index=i;renderThumbs();show();scrollThumb(i);};thumbs.appendChild(b);});}
function scrollThumb(i){try{thumbs.children[i].scrollIntoView({behavior:'smooth',inline:'center',block:'nearest'});}catch(e){}}
function apply(){layer.style.transform='translate('+x+'px,'+y+'px) scale('+scale+')';}
function resetZoom(){scale=1;x=0;y=0;apply();}
function show(){resetZoom();layer.textContent='';var m=list[index];if(!m){counter.textContent='';return;}
counter.textContent=(index+1)+' / '+list.length;var u=safe(m.u);
if(m.t==='video'){var v=document.createElement('video');v.controls=true;v.preload='metadata';v.playsInline=true;v.setAttribute('playsinline','');
if(u)v.src=u;layer.appendChild(v);hint.style.display='none';stage.style.touchAction='auto';}
else{var im=document.createElement('img');im.alt='';im.draggable=false;if(u)im.src=u;layer.appendChild(im);hint.style.display='';stage.style.touchAction='none';}
apply();}
function toggleFullscreen(){full=!full;document.body.className=full?'fs':'';fsb.textContent=full?'\\u2716':'\\u26F6';}
function dist(t){var dx=t[0].clientX-t[1].clientX,dy=t[0].clientY-t[1].clientY;return Math.sqrt(dx*dx+dy*dy);}
stage.addEventListener('touchstart',function(e){var t=e.touches;
if(t.length===2){startDist=dist(t);startScale=scale;e.preventDefault();return;}
if(t.length===1){var now=Date.now();if(now-lastTap<300){toggleFullscreen();lastTap=0;e.preventDefault();return;}
lastTap=now;dragging=true;sx=t[0].clientX;sy=t[0].clientY;ox=x;oy=y;}},{passive:false});
stage.addEventListener('touchmove',function(e){var t=e.touches;
if(t.length===2){e.preventDefault();if(startDist>0){scale=Math.min(4,Math.max(1,startScale*dist(t)/startDist));apply();}return;}
if(t.length===1&&dragging){e.preventDefault();x=ox+t[0].clientX-sx;y=oy+t[0].clientY-sy;apply();}},{passive:false});
function end(e){if(e.touches.length<2)startDist=0;if(e.touches.length===0)dragging=false;}
stage.addEventListener('touchend',end);stage.addEventListener('touchcancel',end);
fsb.addEventListener('touchstart',function(e){e.stopPropagation();},{passive:true});
fsb.onclick=toggleFullscreen;
list=filter();renderTabs();renderThumbs();show();if(list.length)scrollThumb(0);
`;

export function buildGalleryHtml(items: GalleryItem[]): string {
  return webViewPage({
    loads: 'images and media',
    style: STYLE,
    body:
      '<div id="app"><div id="tabs"></div>' +
      '<div id="stage"><div id="layer"></div><div id="mark">ZedezorUZA</div>' +
      '<div id="counter"></div><button id="fs" type="button">\u26F6</button>' +
      '<div id="hint">双指缩放 · 单指拖动 · 双击全屏</div></div>' +
      '<div id="thumbs"></div></div>',
    data: { MEDIA: items, ORDER: CATEGORY_ORDER },
    script: SCRIPT,
  });
}
