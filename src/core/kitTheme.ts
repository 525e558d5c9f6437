import * as eva from '@eva-design/eva';
import type { CustomSchemaType } from '@eva-design/dss';
import kitFontMapping from './kitFontMapping.json';

// The kit's fields, buttons and captions draw in the app's faces instead of the system one, only
// those loaded at start (headings take the semi-bold face). Each weight is a face of its own, so the
// weights stay "normal": a bold request on a face would be thickened again by the browser. The bundler (metro.config.js) and Jest's set-up fold the same
// mapping into the styles the kit computes ahead of time (eva.config.js).
export const kitProviderProps = { ...eva, theme: eva.light, customMapping: kitFontMapping as unknown as CustomSchemaType };
