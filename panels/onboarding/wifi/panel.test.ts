// @vitest-environment happy-dom
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { guardedHost } from "../../../runtime/guardedHost.ts";
import { mountPanel } from "../../../runtime/testing.ts";
import contract from "./contract.ts";
import { createWifiPage } from "./panel.ts";
import { ICON_EMPTY, ICON_FILLED, validate } from "./rules.ts";

const mount = (body = "wifi_layout_en.html") =>
  mountPanel({ body: join(__dirname, body), contract, create: createWifiPage });

/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand.
 * Without it the icon would keep its old colour, though validation would still read the new value.
 */
function type(m: ReturnType<typeof mount>, id: string, value: string): void {
  const field = m.byId<HTMLInputElement>(id);
  field.value = value;
  field.dispatchEvent(new Event("input"));
}

describe("validation", () => {
  // The name is checked before the password, so two empty fields report only the name. The mode
  // matters in one case alone: a filled name with an empty password.
  it.each([
    ["", "secret", "SmartConfig", { kind: "nameEmpty" }],
    ["", "", "AP", { kind: "nameEmpty" }],
    ["Home", "", "SmartConfig", { kind: "passwordEmpty", tag: "WifiPagePasswordEmpty" }],
    ["Home", "", "AP", { kind: "passwordEmpty", tag: "WifiPagePasswordEmpty_AP" }],
    // any mode but "SmartConfig" is the access-point mode, an empty or missing one too
    ["Home", "", "", { kind: "passwordEmpty", tag: "WifiPagePasswordEmpty_AP" }],
    ["Home", "", undefined, { kind: "passwordEmpty", tag: "WifiPagePasswordEmpty_AP" }],
    ["Home", "", "smartconfig", { kind: "passwordEmpty", tag: "WifiPagePasswordEmpty_AP" }],
    // the fields are taken as they stand: spaces are a name and a password
    ["   ", "secret", "SmartConfig", { kind: "ready" }],
    ["Home", "  ", "AP", { kind: "ready" }],
  ])("name %j, password %j, mode %j", (name, password, mode, expected) =>
    expect(validate(name, password, mode)).toEqual(expected),
  );
});

describe("Wi-Fi setup page", () => {
  it("asks for the empty-name dialog when validated before the host named the network", () => {
    const m = mount();
    // `SetWifiName` has not been called, so the name field is still empty. The password is empty
    // too, yet one command goes out, because the name is checked first.
    m.call("CheckValidation", "SmartConfig");
    expect(m.sent()).toEqual([["ShowDialog", "WifiPageWifiEmpty", 1]]);
  });

  it("hands over name and password as typed, after opening the pairing guide", () => {
    const m = mount();
    // The outer spaces are part of the test: neither field may be trimmed on its way to
    // `SetWifiInformation`, since a network name or password may really contain them.
    m.call("SetWifiName", " Home 2.4 ");
    type(m, "password", " pa ss ");
    m.call("CheckValidation", "SmartConfig");
    // The array comparison pins the order as well as the content: `StartEzHelp` must come before
    // the credentials.
    expect(m.sent()).toEqual([["StartEzHelp"], ["SetWifiInformation", " Home 2.4 ", " pa ss "]]);
    expect(m.host.rejected).toEqual([]);
  });

  it.each([
    ["SmartConfig", "WifiPagePasswordEmpty"],
    ["AP", "WifiPagePasswordEmpty_AP"],
    [null, "WifiPagePasswordEmpty_AP"], // a bad mode is no mode: the access-point tag
  ])("an empty password in mode %j asks with %s", (mode, tag) => {
    const m = mount();
    m.call("SetWifiName", "Home");
    m.call("CheckValidation", mode);
    expect(m.sent()).toEqual([["WifiPassEmpty", tag, "Home"]]);
  });

  it("keeps the name read-only and colours each icon by its field", () => {
    const m = mount("wifi_layout.html");
    // Upper-cased so that the comparison with the icon constants doesn't depend on the letter case
    // in which the DOM keeps the colour.
    const colour = (id: string) => m.byId(id).style.color.toUpperCase();
    expect([colour("wifi"), colour("lock")]).toEqual([ICON_EMPTY, ICON_EMPTY]);
    m.call("SetWifiName", "Home");
    expect(m.byId<HTMLInputElement>("wifiName").readOnly).toBe(true);
    expect(colour("wifi")).toBe(ICON_FILLED);
    type(m, "password", "x");
    expect(colour("lock")).toBe(ICON_FILLED);
    const field = m.byId<HTMLInputElement>("password");
    field.value = "";
    // The field is cleared with a `keyup` this time, not an `input`: either event alone must be
    // enough to recolour the icon.
    field.dispatchEvent(new Event("keyup"));
    expect(colour("lock")).toBe(ICON_EMPTY);
    // An empty name from the host is accepted and turns the icon grey again; it is not treated as
    // a missing call.
    m.call("SetWifiName", "");
    expect(colour("wifi")).toBe(ICON_EMPTY);
  });

  it("shows and masks the password with the eye, switching its icon", () => {
    const m = mount();
    const field = m.byId<HTMLInputElement>("password");
    // The pair is closed eye, then open eye, as `hidden` flags: `[false, true]` means the closed
    // eye is visible and the password is masked.
    const icons = () => [m.byId("eyeClosed").hidden, m.byId("eyeOpen").hidden];
    expect(field.type).toBe("password");
    expect(icons()).toEqual([false, true]);
    m.tap("eye");
    expect(field.type).toBe("text");
    expect(icons()).toEqual([true, false]);
    // Pressed means that the password is readable, so the attribute is true while the field's type
    // is `text`.
    expect(m.byId("eye").getAttribute("aria-pressed")).toBe("true");
    m.tap("eye");
    expect(field.type).toBe("password");
    expect(icons()).toEqual([false, true]);
  });

  it("alerts the host's error on the switch button and stays as it was", () => {
    const alert = vi.fn();
    const m = mountPanel({
      body: join(__dirname, "wifi_layout_en.html"),
      contract,
      create: (doc) =>
        createWifiPage(
          doc,
          guardedHost(
            {
              send() {
                throw new Error("Wi-Fi settings are not available");
              },
            },
            { alert },
          ),
        ),
    });
    // The name is set first so that the last check can show that the failed command left the
    // page's state alone.
    m.call("SetWifiName", "Home");
    m.tap("switchWifi");
    expect(alert).toHaveBeenCalledWith("Wi-Fi settings are not available");
    expect(m.byId<HTMLInputElement>("wifiName").value).toBe("Home");
  });

  // Mounting runs `elementsById` over `IDS`, so the test relies on a missing id making the mount
  // throw. The suffixes are written out by hand and the empty one is Persian; a new language needs
  // its own entry here.
  it.each(
    ["", "_ar", "_de", "_en", "_es", "_fr", "_lt", "_ru", "_zh"].map((s) => `wifi_layout${s}.html`),
  )("%s has every element the page code looks up", (body) =>
    expect(() => mount(body)).not.toThrow(),
  );
});
