import fs from 'node:fs';
import path from 'node:path';

// Reads an Eva icon's drawing from the icon package the app already ships (the kit's Eva pack),
// at picture-drawing time: each icon there is a small module that builds its SVG through React.
// It runs against stand-ins of React and the SVG components that write markup instead.

const kitPack = path.dirname(require.resolve('@ui-kitten/eva-icons/package.json'));
const iconsDir = path.join(path.dirname(require.resolve('react-native-eva-icons/package.json', { paths: [kitPack] })), 'icons');

interface Node {
  tag: string;
  props: Record<string, unknown>;
  children: Node[];
}

const tags: Record<string, string> = { Svg: 'svg', G: 'g', Path: 'path', Rect: 'rect', Circle: 'circle', Polygon: 'polygon', Polyline: 'polyline' };
const svgStandIn = Object.fromEntries(Object.entries(tags).map(([name, tag]) => [name, tag]));
const reactStandIn = {
  createElement: (tag: string, props: Record<string, unknown> | null, ...children: Node[]): Node => ({ tag, props: props ?? {}, children }),
};

/** "checkmark-circle-2-outline" -> "CheckmarkCircle_2Outline", the icon's module name. */
export function moduleName(icon: string): string {
  return icon
    .split('-')
    .map((word) => (/^\d+$/.test(word) ? `_${word}` : word[0].toUpperCase() + word.slice(1)))
    .join('');
}

function markup(node: Node): string {
  if (node.tag === 'svg') return node.children.map(markup).join('');
  const attributes = Object.entries(node.props)
    .filter(([name]) => name !== 'data-name' && name !== 'id')
    .map(([name, value]) => ` ${name}="${String(value)}"`)
    .join('');
  return `<${node.tag}${attributes}>${node.children.map(markup).join('')}</${node.tag}>`;
}

const cache = new Map<string, string>();

/** The inner markup of an Eva icon, drawn on its 24 by 24 box, without any fill of its own. */
export function evaIcon(icon: string): string {
  const known = cache.get(icon);
  if (known !== undefined) return known;
  const file = path.join(iconsDir, `${moduleName(icon)}.js`);
  if (!fs.existsSync(file)) throw new Error(`no Eva icon "${icon}" (looked for ${file})`);
  const exports: { default?: (props: object) => Node } = {};
  const standIns: Record<string, unknown> = { react: reactStandIn, 'react-native-svg': svgStandIn };
  // eslint-disable-next-line no-new-func
  new Function('exports', 'require', fs.readFileSync(file, 'utf8'))(exports, (name: string) => standIns[name]);
  const drawing = markup(exports.default!({}));
  cache.set(icon, drawing);
  return drawing;
}
