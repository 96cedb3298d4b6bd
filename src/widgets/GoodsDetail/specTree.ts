import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import type { OrderLine } from '@/model/OrderLine';

/** The specs that share one first-level value; `label` is the first-level title of the first such spec. */
export type SpecGroup = { name: string | null; label: string | null; children: GoodsSpec[] };

/**
 * Groups the specs by their first-level value, in the order the values first appear; each group's
 * children keep the reply order. `first` (the reply's first spec) begins the first group.
 */
export function tidySpec(specs: readonly GoodsSpec[], first: GoodsSpec): SpecGroup[] {
  const tree: SpecGroup[] = [{ name: first.specNameOne, label: first.ruleNameOne, children: [] }];
  for (const spec of specs) {
    const group = tree.find((g) => g.name === spec.specNameOne);
    if (group) group.children.push(spec);
    else tree.push({ name: spec.specNameOne, label: spec.ruleNameOne, children: [spec] });
  }
  return tree;
}

/** The group a spec belongs to, by its first-level value. */
export const groupOf = (tree: readonly SpecGroup[], spec: GoodsSpec): SpecGroup | undefined =>
  tree.find((g) => g.name === spec.specNameOne);

/** The chosen values: "A", or "A,red" for a spec with a second level. */
export const specValues = (spec: GoodsSpec): string =>
  spec.specNameTwo === null ? (spec.specNameOne ?? '') : `${spec.specNameOne ?? ''},${spec.specNameTwo}`;

/** The level titles: "规格", or "规格,口味". */
export const specTitles = (spec: GoodsSpec): string =>
  spec.ruleNameTwo === null ? (spec.ruleNameOne ?? '') : `${spec.ruleNameOne ?? ''},${spec.ruleNameTwo}`;

/**
 * The one line of buying at once. A spec without a picture or a price gives "" and 0 in their place, so
 * the line always shows.
 */
export function buyNowLine(goods: GoodsInfo, spec: GoodsSpec, quantity: number): OrderLine {
  return {
    specId: String(spec.id),
    quantity,
    goodsName: goods.goodsName ?? '',
    specInfo: specValues(spec),
    specPicture: spec.imageUrl ?? '',
    addToCartPrice: spec.price ?? 0,
  };
}
