/*
 * Checks the genealogy fixture and then the explorer route that answers from it. The first suite
 * reads the fixture's rows directly and proves that their bounds form one nested tree; the second
 * asks the route through `siteGet` and compares first names in order. Both share one double. Each
 * test starts with a fresh member and a first load one level deep, so the test that raises the
 * depth to 2 does not affect the others.
 */
import { siteGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import fixture from '../fixtures/network.json';
import { siteDoubleForSuite } from '../testing';
import { setExplorerFirstLevels } from './network';

const site = siteDoubleForSuite();
beforeEach(async () => {
  await freshMember(site);
  setExplorerFirstLevels(site.state, 1);
});

/**
 * `level` may be a number or numeric text, so comparisons put it through `Number` first.
 */
type Node = { uid_id: number; lft: number; rgt: number; level: number | string; first_name: string };
const tree = fixture.explorer.demo as Node[];
const ask = async (query?: { user_id: string | number }) => {
  const [reply, error] = await siteGet<Node[]>('networkexplorer', configValue(site.config), query);
  return { names: reply?.data?.map((n) => n.first_name), error };
};

describe('the genealogy fixture', () => {
  it('is one four-level tree whose bounds nest as its levels say, in tree order', () => {
    const bounds = tree.flatMap((n) => [n.lft, n.rgt]).sort((a, b) => a - b);
    // Each node uses two bounds, so n nodes must use 1 to 2n once each: 3 nodes give exactly 1 to
    // 6, with no gap or duplicate.
    expect(bounds).toEqual(Array.from({ length: tree.length * 2 }, (_, i) => i + 1));
    const levels = new Set(tree.map((n) => Number(n.level)));
    expect([...levels].sort()).toEqual([1, 2, 3, 4]);
    tree.forEach((node, i) => {
      expect(node.lft).toBeLessThan(node.rgt);
      // The first row is the top of the tree and has no parent to look for.
      if (i === 0) return;
      // Its parent: the nearest earlier node whose bounds hold it, one level up.
      const parent = tree.slice(0, i).reverse().find((p) => p.lft < node.lft && node.rgt < p.rgt);
      // With no parent found, the left side is NaN, which equals no level, so an orphan fails
      // here.
      expect(Number(parent?.level)).toBe(Number(node.level) - 1);
      expect(tree.indexOf(parent!)).toBeLessThan(i);
    });
  });
});

describe('mlm/network-explorer/', () => {
  it('answers the first load with the top and its first level, and a user_id with its own members', async () => {
    expect(await ask()).toEqual({ names: ['Dana', 'Amelia', 'Hugo', 'Maya'], error: undefined });
    expect((await ask({ user_id: 100 })).names).toEqual(['Bruno', 'Elena', 'Grace']);
    // Isla's level is a numeric text; her members are found all the same.
    expect((await ask({ user_id: 108 })).names).toEqual(['Jonas', 'Kira']);
    // A member without members of their own gets an empty list, not an error.
    expect((await ask({ user_id: 112 })).names).toEqual([]);
  });

  it('holds the grandchildren too in the variant, and refuses a member outside the tree', async () => {
    setExplorerFirstLevels(site.state, 2);
    expect((await ask()).names).toEqual(['Dana', 'Amelia', 'Bruno', 'Elena', 'Grace', 'Hugo', 'Isla', 'Liam', 'Maya']);
    const refused = await ask({ user_id: 999 });
    expect(refused.names).toBeUndefined();
    expect(refused.error?.attrib).toEqual({ user_id: 'Select a valid user.' });
  });
});
