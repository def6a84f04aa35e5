// The part of Leaflet's own style sheet the app's map needs: panes stacked, tiles hidden until they
// load (a tile that fails stays blank), controls in their corners. Added to the page once.
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#dfe6e9;outline:0;touch-action:none;-webkit-tap-highlight-color:transparent}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-tile{visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;width:256px;height:256px}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}
.leaflet-right .leaflet-control{float:right}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-left .leaflet-control{margin-left:10px}.leaflet-right .leaflet-control{margin-right:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;line-height:30px;display:block;
text-align:center;text-decoration:none;color:#000;font:bold 18px monospace}
.leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;font-size:11px;color:#333}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-pan-anim .leaflet-tile,.leaflet-zoom-anim .leaflet-tile{transition:none}
.leaflet-marker-icon{display:block;background:none;border:0}
.leaflet-grab{cursor:grab}
`;

/**
 * The element carrying this id is the only record that the sheet was added, so the check follows
 * the document itself and not a flag in this module.
 */
const STYLE_ID = 'lumo-leaflet-styles';

/**
 * Called by the map view on each mount, before Leaflet builds its panes in the node. Without these
 * rules the panes and tiles would not be stacked or placed from the map's corner.
 */
export function installLeafletStyles(doc: Document): void {
  // A second map in the same document finds the first one's element and stops here. The sheet is
  // not taken out when a map is removed, so later maps reuse it.
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  // Without the id the check above would find nothing, and every mount would add another copy.
  style.id = STYLE_ID;
  // Set as text, so the ">" in the selectors is not parsed as markup.
  style.textContent = LEAFLET_CSS;
  // Placed last in the head, so at equal specificity these rules win over sheets already there.
  doc.head.appendChild(style);
}
