// The game: owns the project data, the ports, the game-wide variables, the storage entries and the running
// scene, and runs one frame per `step` in a fixed order (see `step`).

import type { SceneScript } from "./api.ts";
import type { LayoutDef, ObjectTypeDef, ProjectData } from "./data.ts";
import { DrawListBuilder } from "./draw.ts";
import { type ImageSize, type ResolvedType, resolveType } from "./objects.ts";
import type { AdService, Ports } from "./ports.ts";
import type { DrawList } from "./render.ts";
import { LiveScene, type SceneContext } from "./scene.ts";
import { DeviceStorage } from "./storage.ts";
import { buildVars } from "./values.ts";

export interface GameOptions {
  /** The scene to start with; the first scene of the project when omitted. */
  startScene?: string;
  /** Game-wide values that replace their declared defaults from the start. */
  globals?: Readonly<Record<string, unknown>>;
}

export class Game {
  scene: LiveScene;
  /** True once the game has quit; later steps do nothing. */
  stopped = false;
  readonly globals: Record<string, unknown>;
  readonly ads: AdService;
  /** Seconds of real time the game has run. */
  realTime = 0;

  private readonly layouts = new Map<string, LayoutDef>();
  private readonly resolved = new WeakMap<ObjectTypeDef, ResolvedType>();
  private readonly imageSizes = new Map<string, ImageSize>();
  private readonly context: SceneContext;
  private readonly drawing: DrawListBuilder;
  private readonly maxStep: number;

  constructor(
    project: ProjectData,
    private readonly scripts: Readonly<Record<string, SceneScript>>,
    readonly ports: Ports,
    options: GameOptions = {},
  ) {
    for (const r of project.resources) {
      if (r.kind === "image") this.imageSizes.set(r.name, { width: r.width, height: r.height });
    }
    for (const layout of project.scenes) this.layouts.set(layout.name, layout);
    this.globals = buildVars(project.globals);
    if (options.globals !== undefined) Object.assign(this.globals, options.globals);
    this.ads = ports.ads;
    this.maxStep = project.settings.minFps > 0 ? 1 / project.settings.minFps : 1 / 20;
    this.drawing = new DrawListBuilder(project.settings);
    this.context = {
      settings: project.settings,
      globals: this.globals,
      sceneNames: new Set(this.layouts.keys()),
      audio: ports.audio,
      storage: new DeviceStorage(ports.store),
      ads: ports.ads,
      analytics: ports.analytics,
      platform: ports.platform,
      rng: ports.rng,
      resolve: (type) => this.resolve(type),
    };
    const first = options.startScene ?? project.scenes[0]?.name;
    if (first === undefined) throw new Error("The project has no scenes.");
    this.scene = this.build(first);
  }

  private resolve(type: ObjectTypeDef): ResolvedType {
    let resolved = this.resolved.get(type);
    if (resolved === undefined) {
      resolved = resolveType(type, this.imageSizes);
      this.resolved.set(type, resolved);
    }
    return resolved;
  }

  private build(name: string): LiveScene {
    const layout = this.layouts.get(name);
    if (layout === undefined) throw new Error(`There is no scene "${name}".`);
    if (layout.stopSoundsOnStart) this.ports.audio.stopAll();
    return new LiveScene(layout, this.context);
  }

  /**
   * One frame: the game time is the real step, capped, times the time scale in force now; then input and
   * the ad service; timers and animations; top-down behaviours; the scene's events; instant forces; and
   * last a scene change or quit asked for during the events.
   */
  step(rawDtSeconds: number): void {
    if (this.stopped) return;
    const raw = Number.isFinite(rawDtSeconds) && rawDtSeconds > 0 ? rawDtSeconds : 0;
    this.realTime += raw;
    const scene = this.scene;
    scene.beginFrame(Math.min(raw, this.maxStep) * scene.timeScale, this.ports.input.poll());
    this.ports.ads.update(this.realTime);
    scene.advanceClocks();
    scene.moveBehaviours();
    scene.runEvents(this.scripts[scene.name]);
    scene.applyForces();
    scene.endFrame();
    if (scene.pendingQuit) {
      this.stopped = true;
      this.ports.platform.quit();
    } else if (scene.pendingScene !== undefined) {
      this.scene = this.build(scene.pendingScene);
    }
  }

  /** What to draw now; the list is rebuilt in place on each call. */
  drawList(): DrawList {
    return this.drawing.build(this.scene);
  }
}
