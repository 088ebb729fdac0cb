/**
 * Writes the contract files beside the manifest: the JSON Schema of every panel's calls and
 * commands, and one readable page per panel (docs/). Packet positions and example calls come
 * from the simulated devices, which play the host in the simulator and the tests.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { PanelContract } from "../runtime/contract.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import type { DeviceModel } from "../simulator/devices/types.ts";
import { contractSchema, SCHEMA_FILE, type PacketPosition } from "./contractSchema.ts";
import { DOCS_DIR, indexPage, panelPage } from "./contractPages.ts";
import { opNotes } from "./opNotes.ts";

/** Positions of a packet, told apart by comparing the English and the Persian packets. */
export function packetPositions(
  packets: Partial<DeviceModel<unknown>["packets"]>,
): PacketPosition[] {
  const { en, fa } = packets;
  if (typeof en !== "string") return [];
  const persian = typeof fa === "string" ? fa.split(";") : [];
  return en.split(";").map((example, at) => ({
    at,
    example,
    role:
      example === "ltr" && persian[at] === "rtl"
        ? "direction"
        : example === "en" && persian[at] === "fa"
          ? "language"
          : "text",
  }));
}

export function allPacketPositions(
  panels: readonly Pick<PanelContract, "id" | "entryPoints">[],
): Record<string, PacketPosition[]> {
  const out: Record<string, PacketPosition[]> = {};
  for (const panel of panels) {
    const model = DEVICES[panel.id];
    if (model && panel.entryPoints.includes("HandleLanguage"))
      out[panel.id] = packetPositions(model.packets);
  }
  return out;
}

/** Writes the schema (and the pages) into an asset root being built. */
export function writeContractFiles(
  target: string,
  loaded: readonly { contract: PanelContract }[],
): void {
  const panels = loaded.map(({ contract }) => contract);
  const packets = allPacketPositions(panels);
  const notes = opNotes();
  const schema = contractSchema({ panels, packets, opNotes: notes });
  writeFileSync(join(target, SCHEMA_FILE), `${JSON.stringify(schema, null, 1)}\n`);
  mkdirSync(join(target, DOCS_DIR), { recursive: true });
  for (const panel of panels)
    writeFileSync(
      join(target, DOCS_DIR, `${panel.id}.html`),
      panelPage(panel, packets[panel.id], notes),
    );
  writeFileSync(join(target, DOCS_DIR, "index.html"), indexPage(panels));
}
