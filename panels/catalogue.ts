/**
 * Third-party appliance models of the app, by category: the 16-character identifier picks
 * the model's brand logo and, where it has one, its own page body. Models without a page
 * body of their own open their category's default body.
 */
import type { PanelModel } from "../runtime/contract.ts";

export const CATEGORIES = ["dpheater", "electricaloven", "gasstove", "kitchenhood"] as const;
export type Category = (typeof CATEGORIES)[number];

export interface CatalogueModel {
  id: string;
  brand: string;
  name: string;
  /** The model has a page body of its own under its category's folder. */
  ownBody: boolean;
}

export const CATALOGUE: Record<Category, readonly CatalogueModel[]> = {
  dpheater: [
    { id: "HLV20TW0PNL00001", brand: "Halvorn", name: "Therma 20 wall panel", ownBody: true },
    { id: "QLT15GL0PNL00002", brand: "Quillet", name: "Glow 15", ownBody: false },
    { id: "SLV24CV0PNL00003", brand: "Solvanto", name: "Convecta 24", ownBody: false },
  ],
  electricaloven: [
    { id: "CRV60BI0OVN00004", brand: "Corvanne", name: "Bake 60 built-in", ownBody: true },
    { id: "MLK45CM0OVN00005", brand: "Mellisk", name: "Compact 45", ownBody: false },
    { id: "TVR60PY0OVN00006", brand: "Tavory", name: "Pyro 60", ownBody: true },
    { id: "PLR70ST0OVN00007", brand: "Pelloro", name: "Steam 70", ownBody: false },
  ],
  gasstove: [
    { id: "FNL4B600HOB00008", brand: "Fornalia", name: "Quattro 60", ownBody: true },
    { id: "KST5B750HOB00009", brand: "Kestrow", name: "Five 75", ownBody: false },
    { id: "DRM3B450HOB00010", brand: "Drummet", name: "Trio 45", ownBody: false },
    { id: "ASV4B600HOB00011", brand: "Ashvale", name: "Cast 60", ownBody: false },
  ],
  kitchenhood: [
    { id: "LFT90CH0HOD00012", brand: "Luftan", name: "Chimney 90", ownBody: true },
    { id: "VRW60IS0HOD00013", brand: "Verrow", name: "Island 60", ownBody: false },
    { id: "ZPN75SL0HOD00014", brand: "Zephine", name: "Slim 75", ownBody: false },
    { id: "BRL60UC0HOD00015", brand: "Brellum", name: "Under-cabinet 60", ownBody: false },
  ],
};

/** Page body of a model of its own: `layout/thirdparty/<category>/v_<id>.html`. */
export function modelBody(category: Category, id: string): string {
  return `layout/thirdparty/${category}/v_${id}.html`;
}

/** Default page body of a category, for its models without one of their own. */
export function defaultBody(category: Category): string {
  return `layout/thirdparty/${category}/default.html`;
}

/** The models of a category as a panel's manifest lists them. */
export function panelModels(category: Category): PanelModel[] {
  return CATALOGUE[category].map(({ id, brand, name, ownBody }) => ({
    id,
    brand,
    name,
    ...(ownBody ? { body: modelBody(category, id) } : {}),
  }));
}
