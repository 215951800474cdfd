// Every control that a dealer can press, type into or switch carries a label and a role for the
// screen reader. Called on whatever is rendered; returns the controls that lack either.
import { screen } from '@testing-library/react-native';

type Node = { type: unknown; props: Record<string, unknown> };

const isControl = (n: Node) =>
  typeof n.type === 'string' && ['onClick', 'onChangeText', 'onValueChange'].some((k) => typeof n.props[k] === 'function');

/** Host types whose role the platform gives on its own. */
const IMPLICIT_ROLE = new Set(['TextInput', 'RCTSwitch', 'AndroidSwitch']);

type Found = Node & { queryAll: (p: (n: Node) => boolean) => Node[] };

const labelled = (n: Node) => Boolean((n.props.accessibilityLabel ?? n.props['aria-label']) && (n.props.accessibilityRole ?? n.props.role ?? IMPLICIT_ROLE.has(String(n.type))));

/**
 * A surface hidden from assistive technology (accessible={false}) that only widens the touch area
 * of a labelled field inside it: the field is what the reader and the keyboard reach.
 */
const isTapSurface = (n: Found) => n.props.accessible === false && n.queryAll((c) => c.type === 'TextInput' && labelled(c)).length > 0;

export function unlabelledControls(): string[] {
  const controls = (screen.root as unknown as Found).queryAll(isControl) as Found[];
  return controls
    .filter((n) => !isTapSurface(n))
    .filter((n) => {
      const label = n.props.accessibilityLabel ?? n.props['aria-label'];
      const role = n.props.accessibilityRole ?? n.props.role ?? (IMPLICIT_ROLE.has(String(n.type)) ? 'implicit' : undefined);
      return !label || !role;
    })
    .map((n) => `${String(n.type)} ${String(n.props.testID ?? n.props.accessibilityLabel ?? '(no label)')} role=${String(n.props.accessibilityRole ?? 'none')}`);
}
