// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { FaultBadge } from "./faultBadge.ts";

/**
 * Each call replaces the whole body, so the elements of an earlier badge leave the document along
 * with their listeners. With `format` left undefined the badge falls back to its own hexadecimal
 * writing.
 */
function setup(format?: (code: number) => string) {
  document.body.innerHTML = `<div id="faultcode" class="fault-badge"><button id="faultbtn">
    <i class="material-icons fb-icon">warning</i>
    <span class="fb-text"><span id="faultcodetitle" class="fb-title">Fault</span><span id="faultcodevalue" class="fb-code"></span></span>
  </button></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  const badge = FaultBadge($("faultcode"), {
    button: $("faultbtn"),
    value: $("faultcodevalue"),
    format,
  });
  // The events do not bubble, which is enough because the badge listens on the button itself.
  // Being touches, they skip the check for the main mouse button.
  const pointer = (type: string, pointerId = 1) =>
    $("faultbtn").dispatchEvent(new PointerEvent(type, { pointerId, pointerType: "touch" }));
  return { $, badge, pointer };
}

describe("fault badge", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it("starts hidden, shows a code in lower-case hex and hides again for null", () => {
    expect(t.$("faultcode").style.display).toBe("none");
    t.badge.show(26);
    expect(t.$("faultcode").style.display).toBe("");
    expect(t.$("faultcodevalue").textContent).toBe("0x1a");
    t.badge.show(null);
    expect(t.$("faultcode").style.display).toBe("none");
    expect(t.badge.code).toBeNull();
  });

  it("takes another way of writing the code", () => {
    const decimal = setup((code) => String(code));
    decimal.badge.show(26);
    expect(decimal.$("faultcodevalue").textContent).toBe("26");
  });

  it.each(["pointerup", "pointercancel", "lostpointercapture"])(
    "opens while held and folds back on %s, whatever classes the button gets",
    (end) => {
      t.badge.show(3);
      t.pointer("pointerdown");
      expect(t.badge.expanded).toBe(true);
      // Replacing every class leaves the badge open, because the open state is the `data-open`
      // attribute on the root, not a class on the button.
      t.$("faultbtn").className = "cta active";
      expect(t.$("faultcode").hasAttribute("data-open")).toBe(true);
      t.pointer(end, 2); // another finger lifting does not fold it
      expect(t.badge.expanded).toBe(true);
      t.pointer(end);
      expect(t.badge.expanded).toBe(false);
    },
  );

  // No pointer event ends this press: `show(null)` itself must forget the pointer and remove
  // `data-open`. Otherwise `show(4)`, which only writes the code and restores the display, would
  // bring the badge back widened.
  it("hiding while held folds it, so it never reappears open", () => {
    t.badge.show(3);
    t.pointer("pointerdown");
    t.badge.show(null);
    t.badge.show(4);
    expect(t.badge.expanded).toBe(false);
  });
});
