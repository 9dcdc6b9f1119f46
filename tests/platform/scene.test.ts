/*
 * Checks the scene from its construction to its replacement: object lists, the look of sprites,
 * variables, scene changes, cameras and random numbers. A test builds a game from layouts and
 * scripts, advances it with step() or run(), and then reads the live scene or a log that the
 * script filled. Scripts run once per step, and many act on firstFrame alone so that later steps
 * show what has lasted. A requested scene change or quit takes effect after the script has
 * finished its frame. Construction already builds the first scene, so some tests never step at
 * all.
 */
import { describe, expect, it } from "vitest";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import type { VarDef } from "../../src/platform/core/data.ts";
import { SeededRng } from "../../src/platform/core/random.ts";
import { numberVar, toNumber } from "../../src/platform/core/values.ts";
import { createTestGame } from "../../src/platform/headless/index.ts";
import { anim, BOX, frame, layout, place, project, SQUARE, spriteType, testGame, v } from "./fixture.ts";

/**
 * The type says how a variable is declared, and reads: "number" makes its value arrive as a
 * number: the text "2" becomes 2, and in a structure each field is converted, so c: "1" becomes 1.
 * Without it the text stays as it is, like "base".
 */
const HANGAR_VARS: readonly VarDef[] = [
  { name: "vida", type: "number", default: 0 },
  { name: "team", type: "text", default: "", reads: "number" },
  { name: "nombre", type: "text", default: "base" },
  { name: "ia", type: "structure", default: { altura: 0, modo: "alto" } },
  { name: "unlock", type: "structure", default: { b: "", c: "1" }, reads: "number" },
];
const HANGAR = spriteType("hangar", [anim([frame("box", v(0, 0))])], { vars: HANGAR_VARS });

describe("objects in scene order", () => {
  it("lists layout instances in layout order, then created ones; a deletion is seen at once", () => {
    const log: string[][] = [];
    const h = testGame(
      { instances: [place("square", 3, 0), place("box", 1, 0), place("square", 2, 0)] },
      (s: Scene) => {
        // Queries the scene anew at each call, so each log entry shows the list as it stands at
        // that moment.
        const xs = () => s.all("square").map((o) => String(o.x));
        if (!s.firstFrame) return;
        log.push(xs());
        s.create("square", 9, 0);
        log.push(xs());
        // Removes the square at x 3, the first in layout order. The list logged next, still in the
        // same frame, no longer has it.
        s.destroy(s.all("square")[0]);
        s.destroy(s.all("box")[0]);
        log.push(xs());
        const fresh = s.all("square");
        // Shortens the returned array alone. The next log entry still shows both squares, so a
        // caller may change the list it gets without touching the scene.
        fresh.pop();
        log.push(xs());
        log.push([String(s.first("box")), String(s.all("nothing").length)]);
      },
    );
    h.step();
    expect(log).toEqual([
      ["3", "2"],
      ["3", "2", "9"],
      ["2", "9"],
      ["2", "9"],
      ["undefined", "0"],
    ]);
    // The script returns early in this second frame, which shows that the creation and the
    // deletion outlast the frame they were made in.
    h.step();
    expect(h.scene.all("square").map((o) => o.x)).toEqual([2, 9]);
  });

  it("gives created objects opacity 255, scale 1, the default draw order and the base layer", () => {
    const h = testGame(
      {
        layers: [
          { name: "gui", visible: true },
          { name: "", visible: true },
        ],
      },
      (s) => {
        if (s.firstFrame) s.create("box", 4, 5);
      },
    );
    h.step();
    const box = h.scene.live.first("box") as Sprite;
    expect([box.opacity, box.scale, box.z, box.layer, box.angle, box.mirrored, box.visible]).toEqual([
      255,
      1,
      0,
      "",
      0,
      false,
      true,
    ]);
    // Opacity is held within 0 to 255, so 300 is stored as 255 and -4 as 0.
    box.opacity = 300;
    expect(box.opacity).toBe(255);
    box.opacity = -4;
    expect(box.opacity).toBe(0);
    // A negative scale is stored as 0 and does not mirror the sprite. The combined scale is then
    // the mean of both axes: (0 + 1) / 2 = 0.5.
    box.scaleX = -1;
    expect([box.scaleX, box.scale]).toEqual([0, 0.5]);
  });

  it("applies a layout instance's look: animation, angle, mirror, size, opacity, visibility", () => {
    const two = spriteType("two", [anim([frame("box", v(0, 0))]), anim([frame("square", v(5, 5))])]);
    const h = testGame({
      types: [two],
      instances: [
        place("two", 0, 0, {
          anim: 1,
          angle: 30,
          mirrored: true,
          width: 30,
          height: 5,
          opacity: 100,
          visible: false,
        }),
      ],
    });
    // Read without a step, since layout instances exist once the game is built. The instance's
    // size becomes a scale relative to the image: width 30 gives 3 and height 5 gives 0.5, so the
    // image measures 10 by 10.
    const o = h.scene.live.first("two") as Sprite;
    expect([o.anim, o.angle, o.mirrored, o.scaleX, o.scaleY, o.opacity, o.visible]).toEqual([
      1,
      30,
      true,
      3,
      0.5,
      100,
      false,
    ]);
  });
});

describe("variables", () => {
  // The whole text must be a finite number, apart from blanks around it. "12abc" gives 0 and not
  // the 12 that parseFloat would find, and "Infinity" gives 0 although Number() accepts it.
  it.each([
    { value: "120", n: 120 },
    { value: " 7 ", n: 7 },
    { value: "-1.5", n: -1.5 },
    { value: "1e3", n: 1000 },
    { value: "", n: 0 },
    { value: "abc", n: 0 },
    { value: "12abc", n: 0 },
    { value: "Infinity", n: 0 },
    { value: Number.NaN, n: 0 },
    { value: 42, n: 42 },
    { value: undefined, n: 0 },
  ])("text $value reads as the number $n", ({ value, n }) => {
    expect(toNumber(value)).toBe(n);
  });

  it("builds each object's variables from its type, with instance overrides and fresh copies of structures", () => {
    const h = testGame({
      types: [HANGAR],
      instances: [place("hangar", 0, 0, { vars: { vida: 500, team: "2" } }), place("hangar", 0, 0)],
    });
    const [a, b] = h.scene.all("hangar");
    const unlock = { b: 0, c: 1 };
    // The override team: "2" goes through the same conversion as a default and arrives as the
    // number 2.
    expect(a.vars).toEqual({ vida: 500, team: 2, nombre: "base", ia: { altura: 0, modo: "alto" }, unlock });
    expect(b.vars).toEqual({ vida: 0, team: 0, nombre: "base", ia: { altura: 0, modo: "alto" }, unlock });
    // Changes a nested field of one object. Were the structure shared, the change would show in
    // the second hangar and in the type's own default, and so in objects created later.
    (a.vars.ia as { altura: number }).altura = 99;
    expect((b.vars.ia as { altura: number }).altura).toBe(0);
    expect(HANGAR_VARS[3].default).toEqual({ altura: 0, modo: "alto" });
  });

  it("keeps game-wide variables across scenes, with overrides, and creates an undeclared one at 0", () => {
    const globalDefs: VarDef[] = [
      { name: "mapa", type: "number", default: 1 },
      { name: "modelo_p11", type: "number", default: 0 },
    ];
    let scenes = 0;
    const scripts = {
      a: (s: Scene) => {
        const g = s.globals as { mapa: number; teams_vidas_iniciales?: number };
        // Starts from the declared default 1, so the value carried into scene b is 2.
        g.mapa += 1;
        // The name is missing from globalDefs; numberVar gives 0 for it instead of undefined, so a
        // script can count with it right away.
        expect(numberVar(g, "teams_vidas_iniciales")).toBe(0);
        g.teams_vidas_iniciales = 8;
        s.goto("b");
      },
      b: () => {
        scenes++;
      },
    };
    const data = project([layout({ name: "a" }), layout({ name: "b" })], globalDefs);
    // The override replaces the declared default of modelo_p11 before the first scene runs, and no
    // script touches it afterwards.
    const h = createTestGame(data, scripts, { globals: { modelo_p11: 4 } });
    h.step();
    h.step();
    expect(h.globals).toEqual({ mapa: 2, modelo_p11: 4, teams_vidas_iniciales: 8 });
    expect(scenes).toBe(1);
  });
});

describe("the frame and scene changes", () => {
  it("replaces the scene after the event list, the last request winning, afresh from its layout", () => {
    const order: string[] = [];
    const scripts = {
      a: (s: Scene) => {
        order.push(`a first=${s.firstFrame} vars=${JSON.stringify(s.vars)}`);
        // Changes the scene's own variable, so that a fresh start can be told from a continued
        // one: the next frame logs 1, and the rebuilt scene logs 0 again.
        (s.vars as { n: number }).n++;
        if (!s.firstFrame) {
          // A request does not interrupt the script, which goes on to log "after goto". The second
          // request replaces the first, so b never runs and a starts anew in the third step.
          s.goto("b");
          s.goto("a");
          order.push("after goto");
        }
      },
    };
    const vars: VarDef[] = [{ name: "n", type: "number", default: 0 }];
    const h = createTestGame(project([layout({ name: "a", vars }), layout({ name: "b" })]), scripts);
    for (let i = 0; i < 3; i++) h.step();
    expect(order).toEqual([
      'a first=true vars={"n":0}',
      'a first=false vars={"n":1}',
      "after goto",
      'a first=true vars={"n":0}',
    ]);
  });

  it("quits after the event list; later steps do nothing", () => {
    let frames = 0;
    const h = testGame({}, (s) => {
      frames++;
      s.quit();
      // Asked for after the quit and without effect: the game stays stopped, and the second step
      // neither runs the script nor quits again.
      s.goto("test");
    });
    h.step();
    h.step();
    expect([frames, h.stopped, h.platform.quits]).toEqual([1, true, 1]);
  });

  it("starts the first scene of the project unless another is named, and a scene without a script runs", () => {
    const data = project([
      layout({ name: "cargando" }),
      layout({ name: "juego", instances: [place("box", 0, 0)] }),
    ]);
    // Without startScene the order of the layouts in the project decides.
    expect(createTestGame(data, {}).scene.name).toBe("cargando");
    const h = createTestGame(data, {}, { startScene: "juego" });
    h.run(0.5);
    expect(h.scene.all("box")).toHaveLength(1);
  });

  it("stops every sound when a scene that asks for it starts, and not otherwise", () => {
    const scripts = {
      juego: (s: Scene) => {
        // The first step starts a looping sound, which would otherwise still be playing. The
        // second step asks for seleccion, and the sound is silent by the end of that same step
        // because the change is carried out within it.
        if (s.firstFrame) s.audio.channel(1).play("motor", { volume: 100, loop: true });
        else s.goto("seleccion");
      },
    };
    const data = project([
      layout({ name: "juego" }),
      layout({ name: "seleccion", stopSoundsOnStart: true }),
      layout({ name: "inicio" }),
    ]);
    const h = createTestGame(data, scripts);
    h.step();
    expect(h.audio.channel(1).playing).toBe(true);
    h.step();
    expect(h.audio.channel(1).playing).toBe(false);
  });

  it.each([
    {
      name: "an image missing from the resources",
      types: [spriteType("ghost", [anim([frame("nope.png", v(0, 0))])])],
      message: /nope\.png/,
    },
    { name: "an instance of an unknown type", instances: [place("dragon", 0, 0)], message: /dragon/ },
    {
      name: "an instance on an unknown layer",
      instances: [place("box", 0, 0, { layer: "hud" })],
      message: /hud/,
    },
  ])("reports $name when the scene is built", ({ message, ...spec }) => {
    // Building the game is enough to raise the error, with no step taken. The call sits in a
    // function because toThrow has to run it itself.
    expect(() => testGame(spec)).toThrow(message);
  });

  it("refuses a scene change to a scene that does not exist, naming it", () => {
    const h = testGame({}, (s) => s.goto("nowhere"));
    // The game builds without complaint, and the error comes out of the step whose script asks for
    // the scene.
    expect(() => h.step()).toThrow(/nowhere/);
  });

  it("starts every camera centred on the window", () => {
    const h = testGame({});
    // The centre (320, 180) corresponds to a window of 640 by 360.
    expect([h.scene.camera(""), h.scene.camera("gui")]).toEqual([
      { x: 320, y: 180, zoom: 1 },
      { x: 320, y: 180, zoom: 1 },
    ]);
    // An unknown layer raises an error that names it, rather than handing back a default camera.
    expect(() => h.scene.camera("fondo_2")).toThrow(/fondo_2/);
  });
});

describe("random", () => {
  it("draws whole numbers from 0 to n inclusive, the same for the same seed", () => {
    const a = new SeededRng(7);
    const draws = Array.from({ length: 600 }, () => a.int(5));
    // Comparing sets shows both that no draw leaves 0 to 5 and that each of the six values turns
    // up, including the upper bound. The seed is fixed, so the outcome is the same on each run.
    expect(new Set(draws)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    const b = new SeededRng(7);
    expect(Array.from({ length: 600 }, () => b.int(5))).toEqual(draws);
    // A bound of 0 or below gives 0 instead of a negative number or an error.
    expect([a.int(0), a.int(-3)]).toEqual([0, 0]);
  });

  it("reaches the scene through the game's seeded source", () => {
    const run = (seed: number) => {
      const got: number[] = [];
      const h = testGame({}, (s) => got.push(s.random(100)), { seed });
      h.run(10 / 64);
      return got;
    };
    // Two games built separately with the same seed must agree on the whole sequence of draws,
    // which shows that s.random depends on the seed given to the game.
    expect(run(3)).toEqual(run(3));
    expect(run(3)).not.toEqual(run(4));
  });
});

describe("the game", () => {
  it("has its first scene and draw list before the first step", () => {
    const { game } = createTestGame(
      project([layout({ types: [BOX, SQUARE], instances: [place("box", 0, 0)] })]),
      {},
    );
    // The draw list already holds the one box of the layout, so a first picture can be drawn
    // before any script has run.
    expect([game.scene.name, game.stopped, game.drawList().items.length]).toEqual(["test", false, 1]);
  });
});
