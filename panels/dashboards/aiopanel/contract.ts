/*
 * Declares the wall panel's boundary with its host: which calls it takes, what shape their
 * arguments must have, which commands it sends and which files make up its page. The entry point
 * names have to match both the keys of args and the methods createAioPanel returns, and the
 * commands match the names it passes to host.send. Init comes first because it supplies the device
 * id that every command carries.
 */
import { definePanel } from "../../../runtime/contract.ts";
import {
  bool,
  id,
  int,
  list,
  num,
  optional,
  packet,
  record,
  text,
  word,
} from "../../../runtime/seam.ts";
import { CELLS } from "./rules.ts";

/**
 * Shared by the six cell names; a record may omit one, and the panel then leaves that cell's text
 * alone.
 */
const NAME = optional(text(200));

/**
 * Some ranges here are wider than what the panel acts on. HideItems admits 0 to 255, yet only 1 to
 * 4 match a relay cell, and a relay report may announce any total up to 255 while the panel draws
 * it only for 4. Click is limited to the ids in CELLS.
 */
export default definePanel({
  id: "aiopanel",
  title: "All-in-one panel",
  subsystem: "dashboards",
  frame: "layout/main_layout_viewport.html",
  body: "layout/aiopanel.html",
  markers: { css: "css/aiopanel.css", script: "js/aiopanel.js" },
  entryPoints: [
    "Init",
    "HandleLanguage",
    "UpdateWeather",
    "UpdateWidgets",
    "UpdateRelayStatus",
    "UpdateHVACA",
    "UpdateHVACB",
    "HideItems",
    "HideHVAC",
    "Click",
  ],
  args: {
    Init: [
      record({
        F_DeviceUID: id(),
        F_Extra1: NAME,
        F_Extra2: NAME,
        F_Extra3: NAME,
        F_Extra4: NAME,
        F_Extra6: NAME,
        F_Extra7: NAME,
      }),
    ],
    HandleLanguage: [packet()],
    UpdateWeather: [
      record({
        WeatherStatusValid: bool(),
        WeatherIcon: optional(int(0, 255)),
        // Outside what weather reports carry, a reading is broken, not weather.
        WeatherTemp: optional(num(-90, 60)),
        WeatherHumidity: optional(num(0, 100)),
        DeviceLocalTimeIsValid: bool(),
        password: optional(text(100)),
      }),
    ],
    UpdateWidgets: [
      record({ PageTypeList: list(int(0, 255), 20), PageName: optional(list(text(200), 20)) }),
    ],
    UpdateRelayStatus: [record({ totalChannels: int(0, 255), ChannelsStatus: list(num(), 16) })],
    UpdateHVACA: [record({ IsActive: bool() })],
    UpdateHVACB: [record({ IsActive: bool() })],
    HideItems: [int(0, 255)],
    HideHVAC: [int(0, 255)],
    Click: [word(...CELLS)],
  },
  pageHandlers: ["Click"],
  commands: ["ChangeSwitchState", "OpenHVAC", "OpenWidget"],
  variants: [
    {
      id: "default",
      title: "Wall panel",
      first: "Init",
      refresh: [
        "UpdateWeather",
        "UpdateWidgets",
        "UpdateRelayStatus",
        "UpdateHVACA",
        "UpdateHVACB",
      ],
    },
  ],
  sources: {
    "layout/aiopanel.html": "./aiopanel.html",
    "css/aiopanel.css": "./aiopanel.css",
    "js/aiopanel.js": "./entry.ts",
    "images/aiopanel/day01.svg": "./pictures/day01.svg",
    "images/aiopanel/day02.svg": "./pictures/day02.svg",
    "images/aiopanel/day03.svg": "./pictures/day03.svg",
    "images/aiopanel/day04.svg": "./pictures/day04.svg",
    "images/aiopanel/day09.svg": "./pictures/day09.svg",
    "images/aiopanel/day10.svg": "./pictures/day10.svg",
    "images/aiopanel/day11.svg": "./pictures/day11.svg",
    "images/aiopanel/day13.svg": "./pictures/day13.svg",
    "images/aiopanel/day50.svg": "./pictures/day50.svg",
  },
});
