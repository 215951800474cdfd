// Every control that a dealer can press, type into or switch carries a role and a name for the
// screen reader: a label, or the texts it shows. A label holds the texts shown, in the order shown
// (a voice command says what it sees), and a name from what is shown holds no glyph. Called on
// whatever is rendered; each check returns the controls that fail it.
import { screen } from '@testing-library/react-native';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };
type Found = Node & { queryAll: (p: (n: Node) => boolean) => Node[] };

const isControl = (n: Node) =>
  typeof n.type === 'string' && ['onClick', 'onChangeText', 'onValueChange'].some((k) => typeof n.props[k] === 'function');

/** Host types whose role the platform gives on its own. */
const IMPLICIT_ROLE = new Set(['TextInput', 'RCTSwitch', 'AndroidSwitch']);

const labelOf = (n: Node) => (n.props.accessibilityLabel ?? n.props['aria-label']) as string | undefined;
const roleOf = (n: Node) => n.props.accessibilityRole ?? n.props.role ?? (IMPLICIT_ROLE.has(String(n.type)) ? 'implicit' : undefined);
const labelled = (n: Node) => Boolean(labelOf(n) && roleOf(n));

const hiddenFromReader = (n: Node) =>
  n.props['aria-hidden'] === true || n.props.accessibilityElementsHidden === true || n.props.importantForAccessibility === 'no-hide-descendants';

/** A glyph font draws its pictures from the private-use characters. */
const GLYPH = /[\uE000-\uF8FF]/;

/** The texts a control shows, in order, as the screen reader would take them (hidden parts left out). */
function shownTexts(n: Node): string[] {
  if (hiddenFromReader(n)) return [];
  const own = n.type === 'Text' ? [n.children.filter((c): c is string => typeof c === 'string').join('')] : [];
  const nested = n.children.flatMap((c) => (typeof c === 'string' ? [] : shownTexts(c)));
  // A text with texts nested in it reads as one run.
  return n.type === 'Text' && nested.length ? [[own[0], ...nested].join('')] : [...own, ...nested];
}

/** Words as a voice command compares them: letters and digits, any case, any punctuation between. */
const words = (text: string) => text.normalize('NFKD').toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);

const holdsInOrder = (name: string[], shown: string[]) =>
  shown.length === 0 || name.some((_, i) => shown.every((w, j) => name[i + j] === w));

/**
 * A surface hidden from assistive technology (accessible={false}) that only widens the touch area
 * of a labelled field inside it: the field is what the reader and the keyboard reach.
 */
const isTapSurface = (n: Found) => n.props.accessible === false && n.queryAll((c) => c.type === 'TextInput' && labelled(c)).length > 0;

const describe = (n: Node, why: string) => `${String(n.type)} ${String(n.props.testID ?? labelOf(n) ?? '(no label)')}: ${why}`;

function controls(): Found[] {
  return ((screen.root as unknown as Found).queryAll(isControl) as Found[]).filter((n) => !isTapSurface(n));
}

/** Controls without a role, or with neither a label nor a text of their own to be named by. */
export function unlabelledControls(): string[] {
  return controls()
    .filter((n) => !roleOf(n) || !(labelOf(n) || shownTexts(n).some((t) => words(t).length > 0)))
    .map((n) => `${String(n.type)} ${String(n.props.testID ?? labelOf(n) ?? '(no label)')} role=${String(n.props.accessibilityRole ?? 'none')}`);
}

/** Controls whose name hides what they show: a label without the texts shown, in order, or a glyph in a name taken from them. */
export function misnamedControls(): string[] {
  return controls().flatMap((n) => {
    const shown = shownTexts(n);
    const label = labelOf(n);
    if (label) {
      const visible = shown.filter((t) => !GLYPH.test(t));
      return holdsInOrder(words(label), visible.flatMap(words)) ? [] : [describe(n, `"${label}" shows "${visible.join(' | ')}"`)];
    }
    return shown.some((t) => GLYPH.test(t)) ? [describe(n, `named by what it shows, glyph included: "${shown.join(' | ')}"`)] : [];
  });
}
