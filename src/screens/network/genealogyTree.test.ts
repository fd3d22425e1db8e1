/*
 * Checks how site nodes are read, how the flat list grows and shrinks as branches open and close,
 * and how rows are coloured and indented. The list functions take a state holding the rows, the
 * expanded keys and the keys known to have no downline, and return the next state. Branch
 * membership rests on the `lft` and `rgt` bounds: a member belongs to a branch when its bounds lie
 * within those of the branch. The fixtures are therefore numbered as one consistent tree.
 */
import { Dark, Light } from '@/theme';
import { contrastRatio, readableShade } from '@/theme/contrast';

import { closed, firstLoaded, indentOf, LEVEL_COLOURS, levelColour, memberOf, opened, readNode, readNodes, withoutDownline, type NetworkNode } from './genealogyTree';

/**
 * Goes through `readNode` so that the fixtures have the same shape as real nodes; the key serves
 * as the first name too.
 */
const n = (key: string, lft: number, rgt: number, level = 1) => readNode({ uid_id: key, lft, rgt, level, first_name: key });
const keys = (nodes: readonly NetworkNode[]) => nodes.map((node) => node.key);

describe('reading the site nodes', () => {
  // `active` is split off from the expected values because it is read through `memberOf`, while
  // the others sit on the node itself.
  it.each([
    ['a numeric id and numeric texts for bounds, level and status', { uid_id: 5, lft: '2', rgt: '9', level: '3', status: '1' }, { key: '5', lft: 2, rgt: 9, level: 3, active: true }],
    ['no id, a level that is no number, status as true', { level: 'deep', status: true }, { key: '', level: 0, active: false }],
    ['status 0 and 2 are blocked', { uid_id: 'a', status: 2 }, { key: 'a', active: false }],
  ])('%s', (_, site, { active, ...expected }) => {
    const node = readNode(site);
    expect(node).toMatchObject(expected);
    expect(memberOf(node).active).toBe(active);
  });

  it('reads package and rank only when they are records, and skips entries that are not records', () => {
    const nodes = readNodes([null, { uid_id: 1, package: { title: 'Gold' }, rank: 'Bronze' }, 7]);
    expect(nodes).toHaveLength(1);
    // A package without an image gets an empty text, so drawing code can compare with '' and need
    // not handle undefined.
    expect(memberOf(nodes[0]).package).toEqual({ title: 'Gold', image: '' });
    // The rank was a plain text, so the field must be absent altogether, not present as undefined.
    expect(memberOf(nodes[0])).not.toHaveProperty('rank');
    expect(memberOf(readNode({ first_name: null, email: 3 }))).toMatchObject({ firstName: '', email: '3' });
    expect(readNodes({ 0: {} })).toEqual([]);
  });
});

describe('the flat list', () => {
  // top(1..12) > a(2..7) > a1(3..4), a2(5..6); b(8..11) > b1(9..10)
  const top = n('top', 1, 12);
  // Bounds 2..7 enclose a1 at 3..4 and a2 at 5..6, and lie apart from b at 8..11.
  const a = n('a', 2, 7, 2);
  const a1 = n('a1', 3, 4, 3);
  const a2 = n('a2', 5, 6, 3);
  const b = n('b', 8, 11, 2);
  const b1 = n('b1', 9, 10, 3);

  it('the first load opens only the top; a top without an id opens nothing', () => {
    expect([...firstLoaded([top, a, b], new Set()).expanded]).toEqual(['top']);
    // An empty key could not tell one row from another, so it must not be marked as open.
    expect(firstLoaded([n('', 1, 4), a], new Set()).expanded.size).toBe(0);
    expect(firstLoaded([], new Set(['x']))).toMatchObject({ nodes: [], baseLevel: 0, noDownline: new Set(['x']) });
  });

  it('opening inserts after the row and replaces what was listed inside its branch, with its marks', () => {
    const listed = { ...firstLoaded([top, a, a1, b], new Set()), expanded: new Set(['top', 'a1']) };
    // Index 1 is `a`. The listed a1 is taken out before the new rows go in, so it appears once,
    // and its stale open mark goes with it.
    const next = opened(listed, 1, [a1, a2]);
    expect(keys(next.nodes)).toEqual(['top', 'a', 'a1', 'a2', 'b']);
    expect([...next.expanded].sort()).toEqual(['a', 'top']);
  });

  it('closing removes everything strictly inside at any depth and clears the marks within the bounds', () => {
    const listed = { ...firstLoaded([top, a, a1, a2, b, b1], new Set(['a2'])), expanded: new Set(['top', 'a', 'a2', 'b']) };
    const next = closed(listed, 1);
    // b1 at 9..10 stays, because it lies outside the 2..7 of the closed branch.
    expect(keys(next.nodes)).toEqual(['top', 'a', 'b', 'b1']);
    expect([...next.expanded].sort()).toEqual(['b', 'top']);
    // Knowing that a member has no downline outlives the closing; only the open marks are cleared.
    expect(next.noDownline).toEqual(new Set(['a2']));
    expect(keys(closed(listed, 0).nodes)).toEqual(['top']);
  });

  it('closing a later branch keeps an earlier open branch, its members and its open mark', () => {
    const listed = { ...firstLoaded([top, a, a1, a2, b, b1], new Set()), expanded: new Set(['top', 'a', 'b']) };
    // Index 4 is b, so just b1 is inside the closed bounds.
    const next = closed(listed, 4);
    expect(keys(next.nodes)).toEqual(['top', 'a', 'a1', 'a2', 'b']);
    expect([...next.expanded].sort()).toEqual(['a', 'top']);
  });

  it.each([
    ['past the end', 6],
    ['negative', -1],
  ])('an index %s changes nothing and throws nothing', (_, index) => {
    const listed = { ...firstLoaded([top, a, b], new Set()), expanded: new Set(['top', 'a']) };
    // `toBe` asks for the very same object, so a bad index must not even produce a copy.
    expect(closed(listed, index)).toBe(listed);
    expect(opened(listed, index, [a1, a2])).toBe(listed);
  });

  it('a node with bounds that are no numbers closes alone and opens without removing anything', () => {
    // Neither bound can be read as a number, so no other row can count as inside this one.
    const odd = readNode({ uid_id: 'odd', lft: null, rgt: 'x' });
    const listed = { ...firstLoaded([top, odd, a], new Set()), expanded: new Set(['odd']) };
    expect(keys(closed(listed, 1).nodes)).toEqual(['top', 'odd', 'a']);
    expect(keys(opened(listed, 1, [b]).nodes)).toEqual(['top', 'odd', 'b', 'a']);
    expect(withoutDownline(listed, 'odd').noDownline).toEqual(new Set(['odd']));
  });
});

describe('row looks', () => {
  // The colours repeat every nine levels: 9 looks like 0 and 17 like 8. A level of -1 wraps round
  // to the last colour, and NaN falls back to the first.
  it.each([
    [0, '#EF5350'],
    [1, '#EC407A'],
    [8, '#9CCC65'],
    [9, '#EF5350'],
    [17, '#9CCC65'],
    [-1, '#9CCC65'],
    [NaN, '#EF5350'],
  ])('level %p is drawn in %s', (level, colour) => {
    expect(levelColour(level)).toBe(colour);
  });

  // A level above the base gives 0, never a negative margin. At the base itself the margin is 0.03
  // for bases 0 and 1, but 0 for base 3.
  it.each([
    [1, 1, 0.03],
    [2, 1, 0.045],
    [3, 1, 0.09],
    [3, 3, 0],
    [4, 3, 0.045],
    [0, 0, 0.03],
    [2, 5, 0],
  ])('level %p under base level %p is indented by %p of the diagonal', (level, base, margin) => {
    expect(indentOf(level, base)).toBeCloseTo(margin);
  });

  it.each([
    ['Light', Light.background2],
    ['Dark', Dark.background2],
  ])('every level colour reads at 4.5:1 on the %s card once shaded', (_, card) => {
    // Covers the full colour list, so a colour added later is held to the same contrast on both
    // cards.
    for (const colour of LEVEL_COLOURS) expect(contrastRatio(readableShade(colour, card), card)).toBeGreaterThanOrEqual(4.5);
  });
});
