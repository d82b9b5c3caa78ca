/**
 * The inline styles an article body may keep: how its text looks (colour, weight, slant, size,
 * alignment, decoration, line spacing, indent, margins), each value checked. Nothing that places a
 * box (position, z-index, transforms, widths and heights), no addresses (`url()`), no negative or
 * oversized lengths: a body can never cover the page around it or take its taps.
 */

type ValueCheck = (value: string) => boolean;

const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem)?$/;

/** Limits per unit, in the unit's own terms; a bare number is pixels only when it is 0. */
function lengthWithin(maxPx: number, maxEm: number, minPx = 0): ValueCheck {
  return (value) => {
    const match = LENGTH.exec(value);
    if (!match) return false;
    const size = Number(match[1]);
    const unit = match[2];
    if (unit === undefined) return size === 0;
    if (unit === 'em' || unit === 'rem') return size <= maxEm;
    const px = unit === 'pt' ? (size * 4) / 3 : size;
    return px >= minPx && px <= maxPx;
  };
}

const oneOf =
  (...words: string[]): ValueCheck =>
  (value) =>
    words.includes(value);

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\(\s*[\d.%]+(?:\s*[,\s/]\s*[\d.%]+){2,3}\s*\)$/;
const NAMED_COLOUR = /^[a-z]{3,20}$/;
const isColour: ValueCheck = (value) =>
  HEX_COLOUR.test(value) || FUNCTION_COLOUR.test(value) || NAMED_COLOUR.test(value);

const FONT_SIZE_WORDS = [
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
];
const fontSize: ValueCheck = (value) => FONT_SIZE_WORDS.includes(value) || lengthWithin(48, 3, 8)(value);

const margin = lengthWithin(64, 4);
const marginSide: ValueCheck = (value) => value === 'auto' || margin(value);
/** One to four sides, as the shorthand takes them. */
const marginAll: ValueCheck = (value) => {
  const sides = value.split(/\s+/);
  return sides.length >= 1 && sides.length <= 4 && sides.every(marginSide);
};

const lineHeight: ValueCheck = (value) =>
  value === 'normal' || (/^\d+(?:\.\d+)?$/.test(value) && Number(value) <= 3) || lengthWithin(64, 3)(value);

const DECORATIONS = ['none', 'underline', 'line-through', 'overline'];
const decoration: ValueCheck = (value) => value.split(/\s+/).every((word) => DECORATIONS.includes(word));

/** CSS property (as written in the attribute) → the check its value must pass. */
export const ARTICLE_STYLE_RULES: Readonly<Record<string, ValueCheck>> = {
  color: isColour,
  'font-weight': oneOf(
    'normal',
    'bold',
    'bolder',
    'lighter',
    '100',
    '200',
    '300',
    '400',
    '500',
    '600',
    '700',
    '800',
    '900',
  ),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-size': fontSize,
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': decoration,
  'text-decoration-line': decoration,
  'text-indent': lengthWithin(64, 4),
  'line-height': lineHeight,
  margin: marginAll,
  'margin-top': margin,
  'margin-bottom': margin,
  'margin-left': marginSide,
  'margin-right': marginSide,
};

/** The same properties camelCased, as the native renderer names them. */
export const ARTICLE_STYLE_PROPERTIES = Object.keys(ARTICLE_STYLE_RULES).map((name) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
);

/**
 * The declarations of a `style` attribute that pass, written back in order; "" when none does.
 * Escapes, comments and `!important` make a declaration fail rather than be read around.
 */
export function cleanArticleStyle(style: string | null | undefined): string {
  if (!style) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (/[\\"'<>]|\/\*/.test(value)) continue;
    const check = Object.prototype.hasOwnProperty.call(ARTICLE_STYLE_RULES, name)
      ? ARTICLE_STYLE_RULES[name]
      : undefined;
    if (check?.(value)) kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}
