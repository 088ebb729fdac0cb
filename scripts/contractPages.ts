/**
 * One readable contract page per panel (docs/<panel>.html in the asset root): page body and
 * frame, the host's calling order, every entry point with its arguments and an example call
 * from the simulated device, every command, and the language packet's positions. Made from
 * the same declarations as the schema; the examples and the order are the simulated
 * device's, which plays the host in the simulator.
 */
import type { PanelContract } from "../runtime/contract.ts";
import { HOST_OPS } from "../runtime/ops/index.ts";
import { TEXT_MAX, type Shape } from "../runtime/seam.ts";
import { DEVICES } from "../simulator/devices/index.ts";
import { createRunner, startupCalls } from "../simulator/devices/runner.ts";
import { settingValues } from "../simulator/devices/runner.ts";
import type { HostCall } from "../simulator/devices/types.ts";
import { SCHEMA_FILE, argsPointer, type PacketPosition } from "./contractSchema.ts";

export const DOCS_DIR = "docs";

/** Texts go into element content only (attributes hold our own identifiers). */
const escape = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;" })[c] as string);
/**
 * Takes raw text and returns markup, so its result goes into a template as it is; escaping it
 * again would print the tags as text.
 */
const code = (text: string) => `<code>${escape(text)}</code>`;

/** What a shape lets through, in words. */
export function shapeWords(shape: Shape): string {
  // No default case: under strict null checks a new kind of shape does not compile here until it
  // has words of its own.
  switch (shape.kind) {
    case "number": {
      // Bounds are compared with undefined, so a bound of 0 counts. A whole number with min -1000
      // and max 2000 reads "whole number, -1000 to 2000"; the one-sided wordings below are reached
      // when the other bound is absent.
      const kind = shape.int ? "whole number" : "number";
      if (shape.min !== undefined && shape.max !== undefined)
        return `${kind}, ${shape.min} to ${shape.max}`;
      if (shape.min !== undefined) return `${kind}, at least ${shape.min}`;
      if (shape.max !== undefined) return `${kind}, at most ${shape.max}`;
      return kind;
    }
    case "text":
      // The narrowest rule wins: listed values hide a pattern, and a pattern hides the length
      // limit, although the schema states whichever of them are declared.
      if (shape.values) return `one of ${shape.values.map((v) => JSON.stringify(v)).join(", ")}`;
      // The group keeps alternatives anchored together: a|b becomes ^(?:a|b)$, which has to match
      // the whole text, as in the schema.
      if (shape.pattern) return `text matching ^(?:${shape.pattern})$`;
      return `text, up to ${shape.max ?? TEXT_MAX} characters`;
    case "bool":
      return "true or false";
    case "id":
      return "device identifier: a text (1 to 256 characters) or a number";
    case "any":
      return "any value";
    case "list":
      return `list of up to ${shape.max ?? "1000"} entries`;
    case "record":
      return "record";
    case "json":
      return "JSON text (RFC 8259) holding what the rows below it say";
  }
}

interface Row {
  where: string;
  shape: Shape;
}

/** An argument and everything inside it, one row each ("argument 1 › ChannelsStatus[]"). */
function rows(shape: Shape, where: string): Row[] {
  // The parent's row comes before those of its content, which the "rows below it" wording for JSON
  // text relies on.
  const own: Row = { where, shape };
  if (shape.kind === "record")
    return [
      own,
      ...Object.entries(shape.fields).flatMap(([name, field]) => rows(field, `${where} › ${name}`)),
    ];
  if (shape.kind === "list") {
    // "[]" stands for any element, so a list of records as argument 1 gives "1", "1[]" and then
    // "1[] › name" for a field called name.
    const inner = rows(shape.of, `${where}[]`);
    return shape.of.kind === "record" || shape.of.kind === "list"
      ? [own, ...inner]
      : [{ ...own, where }, ...inner];
  }
  // For a JSON text holding a record with a field folder, the rows are "1", "1 (JSON)" and "1
  // (JSON) › folder": the text itself, its parsed value, then the field.
  if (shape.kind === "json") return [own, ...rows(shape.of, `${where} (JSON)`)];
  return [own];
}

function argsTable(shapes: readonly Shape[]): string {
  if (!shapes.length) return "<p>No arguments.</p>";
  const body = shapes
    .flatMap((shape, i) => rows(shape, `${i + 1}`))
    .map(
      ({ where, shape }) =>
        `<tr><td>${escape(where)}</td><td>${shape.optional ? "optional" : "required"}</td><td>${escape(shapeWords(shape))}</td></tr>`,
    )
    .join("\n");
  return `<table><thead><tr><th>Argument</th><th></th><th>Takes</th></tr></thead><tbody>\n${body}\n</tbody></table>`;
}

const sentence = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Indenting by 1 puts line breaks between the members, and the replace folds each break with its
 * indent into one space: {a: 1} prints as { "a": 1 }. Line breaks inside a string value are
 * unaffected, because JSON.stringify has already written them as \n escapes.
 */
const callText = (name: string, args: readonly unknown[]) =>
  `${name}(${args.map((a) => JSON.stringify(a, null, 1).replace(/\n\s*/g, " ")).join(", ")})`;

/** The device's example calls: its start-up, then its console prefill for the rest. */
function examples(panel: PanelContract): {
  order: Map<string, HostCall[]>;
  example: Map<string, unknown[]>;
} {
  const order = new Map<string, HostCall[]>();
  const example = new Map<string, unknown[]>();
  const model = DEVICES[panel.id];
  if (!model) return { order, example };
  for (const variant of panel.variants) {
    const options = {
      variant: variant.id,
      language: "en" as const,
      model: panel.thirdParty?.models[0]?.id,
      settings: settingValues(model),
    };
    try {
      const calls = startupCalls(model, panel, model.create(options), options);
      // Stored before the prefills are read, so a failure further down still leaves the calling
      // order on the page.
      order.set(variant.id, calls);
      // The first call of an entry point stays its example, across repeated calls and later
      // variants.
      for (const call of calls) if (!example.has(call.entry)) example.set(call.entry, call.args);
      // Both callbacks do nothing: the runner is created just to ask argsFor for its prefilled
      // arguments, not to drive a page.
      const runner = createRunner(model, panel, options, {
        callPanel: () => undefined,
        log: () => undefined,
      });
      for (const entry of panel.entryPoints)
        if (!example.has(entry)) {
          const args = runner.argsFor(entry);
          // An empty list counts as an example only where the contract declares no arguments. For
          // an entry point that does take some, it would show a call without them, so the page
          // prints no example unless a later variant provides one.
          if (args.length || !(panel.args[entry]?.length ?? 0)) example.set(entry, args);
        }
      runner.stop();
    } catch {
      // a device that cannot start gives no examples; the page still lists the contract
    }
  }
  return { order, example };
}

function packetTable(positions: readonly PacketPosition[], persian: string | undefined): string {
  // The positions hold the English text alone, so the Persian packet is split here and matched by
  // position; a shorter Persian packet leaves blank cells.
  const fa = persian?.split(";") ?? [];
  const body = positions
    .map(
      (p) =>
        `<tr><td>${p.at}</td><td>${p.role === "text" ? "text" : p.role === "direction" ? 'direction, "rtl" or "ltr"' : "language code"}</td><td>${escape(p.example)}</td><td dir="rtl">${escape(fa[p.at] ?? "")}</td></tr>`,
    )
    .join("\n");
  return `<table><thead><tr><th>Position</th><th>Holds</th><th>English</th><th>Persian</th></tr></thead><tbody>\n${body}\n</tbody></table>`;
}

const STYLE = `body{font:15px/1.5 system-ui,sans-serif;max-width:960px;margin:0 auto;padding:16px;color:#333}
code,pre{font:13px ui-monospace,monospace;background:#f5f5f5;border-radius:4px;padding:1px 4px}
pre{padding:8px;white-space:pre-wrap;word-break:break-word}table{border-collapse:collapse;width:100%;margin:8px 0}
td,th{border:1px solid #e0e0e0;padding:4px 8px;text-align:left;vertical-align:top}th{background:#f5f5f5}
h2{margin-top:32px;border-bottom:1px solid #e0e0e0}h3{margin-top:24px}`;

/** The page of one panel. */
export function panelPage(
  panel: PanelContract,
  packet: readonly PacketPosition[] | undefined,
  opNotes: Readonly<Record<string, string>>,
): string {
  const { order, example } = examples(panel);
  const model = DEVICES[panel.id];
  const markers = Object.entries(panel.markers)
    .map(([marker, file]) => `<tr><td>${code(marker)}</td><td>${code(file ?? "")}</td></tr>`)
    .join("\n");
  const variants = panel.variants
    .map((variant) => {
      const calls = order.get(variant.id);
      // Three sources in order of preference: the simulated device's start-up calls, the variant's
      // declared first call, or a sentence that nothing is called. An empty start-up list also
      // falls through to the second.
      const steps = calls?.length
        ? `<ol>${calls.map((c) => `<li>${code(c.entry)}</li>`).join("")}</ol>`
        : variant.first
          ? `<ol><li>${code(variant.first)}</li></ol>`
          : "<p>The host only shows the page; nothing is called.</p>";
      const refresh = variant.refresh.length
        ? `<p>Then, whenever the device reports a change (in particular after each command): ${variant.refresh.map(code).join(", ")}.</p>`
        : "";
      const body = variant.body ? ` (page body ${code(variant.body)})` : "";
      return `<h3>${escape(variant.title)} ${code(variant.id)}${body}</h3>${steps}${refresh}`;
    })
    .join("\n");
  const entries = panel.entryPoints
    .map((entry) => {
      const args = panel.args[entry] ?? [];
      const sample = example.get(entry);
      // Roles that do not apply are empty strings and are filtered out. An entry point that is
      // both the first call and a refresh reads "The first call; a refresh."
      const roles = [
        panel.limits?.includes(entry) ? "a limit, handed over before the first call" : "",
        panel.pageHandlers?.includes(entry) ? "also called by the page body's own handlers" : "",
        panel.variants.some((v) => v.first === entry) ? "the first call" : "",
        panel.variants.some((v) => v.refresh.includes(entry)) ? "a refresh" : "",
      ].filter(Boolean);
      // The entry- prefix here and command- below keep the anchors apart when an entry point and a
      // command share a name.
      return `<h3 id="entry-${escape(entry)}">${code(entry)}</h3>
${roles.length ? `<p>${escape(sentence(roles.join("; ")))}.</p>` : ""}${argsTable(args)}
${sample ? `<p>Example from the simulated device:</p><pre>${escape(callText(entry, sample))}</pre>` : ""}
<p class="pointer">Schema: ${code(`${SCHEMA_FILE}${argsPointer(panel.id, "entryPoints", entry)}`)}</p>`;
    })
    .join("\n");
  const ops = HOST_OPS as Record<string, readonly Shape[]>;
  const commands = panel.commands.length
    ? panel.commands
        .map(
          (op) => `<h3 id="command-${escape(op)}">${code(`JSInvoker.${op}`)}</h3>
${opNotes[op] ? `<p>${escape(opNotes[op])}</p>` : ""}${argsTable(ops[op] ?? [])}`,
        )
        .join("\n")
    : "<p>This panel sends no commands.</p>";
  const packetPart = panel.entryPoints.includes("HandleLanguage")
    ? packet?.length
      ? `${packetTable(packet, model?.packets.fa)}<p>The packet is one text; the panel splits it on ";" and places each text by its position. An absent position leaves the element's text as it was.</p>`
      : "<p>The panel reads its packet whole.</p>"
    : "<p>This panel takes no language packet.</p>";
  const models = panel.thirdParty
    ? `<p>Third-party models (${code(panel.thirdParty.category)}): without a page body of their own they open ${code(panel.thirdParty.defaultBody)}.</p><ul>${panel.thirdParty.models
        .map(
          (m) =>
            `<li>${code(m.id)} ${escape(`${m.brand} ${m.name}`)}${m.body ? `: ${code(m.body)}` : ""}</li>`,
        )
        .join("")}</ul>`
    : "";
  // The inserted parts are finished markup by now, so they go in unescaped; the title and id are
  // still raw and are escaped here.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(panel.title)}: host contract</title><style>${STYLE}</style></head><body>
<p><a href="index.html">All panels</a> · <a href="../${SCHEMA_FILE}">JSON Schema</a></p>
<h1>${escape(panel.title)} <code>${escape(panel.id)}</code></h1>
<h2>Page</h2>
<p>Frame ${code(panel.frame)}, page body ${code(panel.body)}. The host fills the frame's markers:</p>
<table><thead><tr><th>Marker</th><th>File</th></tr></thead><tbody>${markers}</tbody></table>${models}
<h2>Calling order</h2>
<p>After the page has loaded, the host calls, in this order:</p>${variants}
<h2>Entry points</h2>${entries || "<p>None: the page answers only the user.</p>"}
<h2>Commands</h2>${commands}
<h2>Language packet</h2>${packetPart}
</body></html>
`;
}

/** The index of every panel's page. */
export function indexPage(panels: readonly PanelContract[]): string {
  // The links are bare file names because the index lies in the same directory as the panel pages,
  // whose names the writer builds from the same ids.
  const items = panels
    .map((p) => `<li><a href="${escape(p.id)}.html">${escape(p.title)}</a> ${code(p.id)}</li>`)
    .join("\n");
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Host contract</title><style>${STYLE}</style></head><body>
<h1>Host contract</h1><p>One page per panel; the same contract as JSON Schema: <a href="../${SCHEMA_FILE}">${SCHEMA_FILE}</a>.</p>
<ul>${items}</ul></body></html>
`;
}
