// A gun's target, aim and fire: which enemy marker it takes, how fast it turns and where its barrel stops,
// team 2's mirrored aim, the 0.3 s fire rate and what restarts it, the ahead test, the shell and puff of a
// shot, the firing look, and the shot sound within hearing of the camera.

import { describe, expect, it } from "vitest";
import { FLAK_SOUND } from "../../src/data/sonidos.ts";
import { keepGuns, startBattle } from "../support/battle.ts";
import { DT, framesFor, RATES } from "../support/game.ts";
import {
  angleGap,
  barrelHeading,
  direction,
  enemyOf,
  facing,
  GUNS,
  type GunId,
  heading,
  type Marker,
  markerAround,
  offset,
  type Range,
  range,
  teamOf,
} from "./harness.ts";

/** A range with only this gun and one enemy marker at (pivot + dx, pivot + dy), position not centre. */
function oneGun(id: GunId, dx: number, dy: number, dt = DT) {
  // The offsets are taken from the pivot as it stands at this moment; the marker does not follow
  // if a test moves the gun later.
  const r = range({ dt });
  r.keepGuns(id);
  const gun = r.gun(id);
  const target = r.placeMarker(enemyOf(id), gun.canon.x + dx, gun.canon.y + dy);
  return { r, ...gun, target };
}

/** Runs `n` frames and gives the frames (counted from the call) in which a shell was created. */
function shotFrames(r: Range, n: number): number[] {
  // Frames count from 1, and shells are read after each step, so a gun that engages in frame 1 and
  // waits n frames reports n + 1.
  const frames: number[] = [];
  for (let k = 1; k <= n; k++) {
    r.step();
    if (r.newShells().length > 0) frames.push(k);
  }
  return frames;
}

/** The offset from the pivot `d` px ahead of the gun, `elevation` degrees above its horizontal. */
function ahead(id: GunId, elevation: number, d = 300): { dx: number; dy: number } {
  // The elevation is measured on the side the gun faces, so the same arguments give a positive dx
  // for gun 11 and a negative one for gun 21.
  return offset(heading(id, elevation), d);
}

describe("target choice", () => {
  // The range includes its edge: 600 px exactly is engaged and 600.01 is not.
  it.each([
    [11, 600, true],
    [11, 600.01, false],
    [21, 600, true],
    [21, 600.01, false],
  ] as const)(
    "gun %i: an enemy marker whose centre is %f px from the pivot is engaged: %s",
    (id, d, engaged) => {
      const r = range();
      r.keepGuns(id);
      const { canon } = r.gun(id);
      const start = canon.angle;
      // 20° differs from the 30° at which the barrel starts, so an engaged gun has to turn and the
      // angle check below can tell it from an idle one.
      markerAround(r, enemyOf(id), canon, d, heading(id, 20));
      const shots = shotFrames(r, 64);
      expect(shots.length > 0).toBe(engaged);
      expect(canon.angle !== start).toBe(engaged);
    },
  );

  // d runs from the pivot to the marker's centre. The last value of each row is an index into its
  // list of markers, or null when the gun must take none.
  type Placed = { team: "enemy" | "own"; d: number; elevation: number; hidden?: boolean };
  // The rows pin the order of the checks: markers of the gun's own team are passed over first,
  // then the nearest enemy is chosen, and only then is its visibility looked at. A hidden enemy at
  // 150 px therefore blocks a visible one at 400 px.
  it.each<[string, Placed[], number | null]>([
    [
      "the nearer of two enemy markers",
      [
        { team: "enemy", d: 400, elevation: 10 },
        { team: "enemy", d: 200, elevation: 40 },
      ],
      1,
    ],
    [
      "the enemy marker behind a nearer marker of its own team",
      [
        { team: "own", d: 100, elevation: 45 },
        { team: "enemy", d: 400, elevation: 10 },
      ],
      1,
    ],
    [
      "none when the nearest enemy marker is hidden, though a visible one is in range",
      [
        { team: "enemy", d: 150, elevation: 30, hidden: true },
        { team: "enemy", d: 400, elevation: 10 },
      ],
      null,
    ],
    [
      "the nearest when a farther one is hidden",
      [
        { team: "enemy", d: 150, elevation: 30 },
        { team: "enemy", d: 400, elevation: 10, hidden: true },
      ],
      0,
    ],
    [
      "the visible one in range when a hidden one lies out of range",
      [
        { team: "enemy", d: 650, elevation: 5, hidden: true },
        { team: "enemy", d: 400, elevation: 20 },
      ],
      1,
    ],
  ])("guns 11 and 21 take %s", (_, placed, targetIndex) => {
    for (const id of [11, 21] as const) {
      const r = range();
      r.keepGuns(id);
      const { canon } = r.gun(id);
      const start = canon.angle;
      const markers = placed.map((p) => {
        const team = p.team === "enemy" ? enemyOf(id) : teamOf(id);
        const m = markerAround(r, team, canon, p.d, heading(id, p.elevation));
        m.visible = p.hidden !== true;
        return m;
      });
      const shots = shotFrames(r, 3 * 64);
      // An unchanged angle shows that the gun did not even aim, which the absence of shots alone
      // would not prove.
      if (targetIndex === null) {
        expect(shots, `gun ${id}`).toEqual([]);
        expect(canon.angle, `gun ${id}`).toBe(start);
      } else {
        const t = markers[targetIndex];
        expect(shots.length, `gun ${id}`).toBeGreaterThan(0);
        // Markers were placed by their centre but the gun aims at their position, so the direction
        // is worked out afresh here instead of reusing the row's elevation.
        const toTarget = direction(canon.x, canon.y, t.x, t.y);
        expect(angleGap(barrelHeading(canon), toTarget), `gun ${id}`).toBeCloseTo(0, 9);
      }
    }
  });

  it("switches to whichever enemy marker has become the nearest", () => {
    // The first marker is about 283 px away and the second about 457 px. Moving the first by 1000
    // px puts it beyond the 600 px range, leaving only the second.
    const { r, canon, target } = oneGun(11, 200, -200);
    const far = r.placeMarker(2, canon.x + 450, canon.y - 80);
    r.frames(64);
    expect(canon.angle).toBeCloseTo(direction(canon.x, canon.y, target.x, target.y), 9);
    target.x += 1000;
    r.frames(64);
    expect(canon.angle).toBeCloseTo(direction(canon.x, canon.y, far.x, far.y), 9);
  });

  it("stays idle beside a dead enemy helicopter though a living one is in range", () => {
    const b = startBattle({ seed: 3 });
    b.frames(2);
    keepGuns(b, [11]);
    const canon = b.s.all("antiaereo_canon").find((c) => c.vars.id === 11);
    if (!canon) throw new Error("no cannon 11");
    // The wreck stands nearer than the living helicopter, 115 px against 495 px in X, so it is the
    // one chosen and it keeps the gun idle.
    const wreck = b.heli(21);
    wreck.x = canon.x + 115;
    wreck.y = 200;
    wreck.vars.vida = 0;
    const living = b.heli(22);
    living.x = canon.x + 495;
    living.y = 150;
    const start = canon.angle;
    b.frames(77);
    expect(b.s.all("bala_antiaereo")).toEqual([]);
    expect(canon.angle).toBe(start);

    // The living helicopter was in range all along: with the wreck gone, the gun opens fire on it.
    wreck.x = 2400;
    // 21 frames are enough for the first shot after the wait but end before a second, hence
    // exactly one shell.
    b.frames(21);
    expect(b.s.all("bala_antiaereo").length).toBe(1);
    // Still before "jugando", so no computer pilot has moved either helicopter.
    expect(b.s.vars.estado).toBe("cargando");
  });
});

describe("aiming", () => {
  it.each(RATES.flatMap(({ label, dt }) => [[11, label, dt] as const, [21, label, dt] as const]))(
    "gun %i turns 50° a second toward its target and lands on it (%s frames)",
    (id, _, dt) => {
      // From its starting 30° above the horizontal toward a target 45° above it.
      const { r, canon } = oneGun(id, facing(id) * 200, -200, dt);
      const start = canon.angle;
      // A mirrored gun stores its angle with the opposite sign: 45° above the horizontal is -45
      // for gun 11 and 45 for gun 21.
      const finish = id < 20 ? -45 : 45;
      const sign = Math.sign(finish - start);
      // The turn of 15° takes 0.3 s at 50° a second. The remaining frames up to 0.5 s check that
      // the barrel stays on the target without overshooting.
      for (let k = 1; k * dt <= 0.5; k++) {
        r.step();
        const expected = start + sign * Math.min(50 * dt * k, Math.abs(finish - start));
        expect(canon.angle).toBeCloseTo(expected, 9);
      }
      expect(canon.angle).toBeCloseTo(finish, 12);
    },
  );

  it.each(GUNS)("gun %i points its barrel, and its shells, at the target's position", (id) => {
    // At 300 px and 25° up, aiming at the centre instead of the position would shift the barrel by
    // nearly 6°, enough to tell the two apart.
    const at = ahead(id, 25);
    const { r, canon, base, target } = oneGun(id, at.dx, at.dy);
    r.frames(64);
    const toTarget = direction(canon.x, canon.y, target.x, target.y);
    expect(canon.mirrored).toBe(id > 20);
    expect(base.mirrored).toBe(id > 20);
    expect(angleGap(barrelHeading(canon), toTarget)).toBeCloseTo(0, 9);
    // Its position, not its centre, which lies 35 px higher.
    expect(
      Math.abs(angleGap(direction(canon.x, canon.y, target.x, target.y - 35), toTarget)),
    ).toBeGreaterThan(4);

    const [shell] = r.nextShot();
    expect(angleGap(shell.angle, toTarget)).toBeCloseTo(0, 9);
    // Compares the path actually flown over one frame, not just the angle the shell carries.
    const before = { x: shell.x, y: shell.y };
    r.step();
    expect(angleGap(direction(before.x, before.y, shell.x, shell.y), toTarget)).toBeCloseTo(0, 9);
  });

  // Toward is a heading on screen, while the stop is the stored angle. For gun 21 a heading of -90
  // is a stored 90, cut to 70; for gun 22 a heading of 60 is a stored -120, which lies below the
  // horizontal and is not limited.
  it.each<[string, GunId, number, number]>([
    ["straight above", 11, -90, -70],
    ["above and behind", 11, -120, -70],
    ["below and behind", 12, 120, 120],
    ["straight above", 21, -90, 70],
    ["above and behind", 21, -60, 70],
    ["below and behind", 22, 60, -120],
  ])("with a target %s, gun %i turns toward %i° and stops at %i, never firing", (_, id, toward, stop) => {
    const at = offset(toward, 300);
    const { r, canon } = oneGun(id, at.dx, at.dy);
    // The longest turn, from 30° above the horizontal to 120° on the other side, is 150° and needs
    // 3 s. No shot comes because none of these targets is more than 50 px ahead in X.
    const shots = shotFrames(r, 4 * 64);
    expect(canon.angle).toBeCloseTo(stop, 9);
    expect(shots).toEqual([]);
  });

  // For guns facing right the stored angle may not go below -70, and for guns facing left not
  // above 70. So 250 stays on gun 11, although it points the same way as -110, which would be cut
  // to -70.
  it.each<[GunId, number, number]>([
    [11, -100, -70],
    [11, 100, 100],
    [21, 100, 70],
    [21, -100, -100],
    // The limit compares the angle as stored, never brought into a range.
    [11, -200, -70],
    [11, 250, 250],
    [21, 200, 70],
    [21, -250, -250],
  ])(
    "idle gun %i with its barrel at %i is held at %i: the limit is on its facing side only",
    (id, set, held) => {
      const r = range();
      r.keepGuns(id);
      const { canon } = r.gun(id);
      canon.angle = set;
      // No marker is placed, so this one frame shows that the limit applies without a target too.
      r.step();
      expect(canon.angle).toBe(held);
      r.frames(10);
      expect(canon.angle).toBe(held);
    },
  );

  it.each(GUNS)(
    "gun %i held at its limit has its muzzle 70° above the horizontal on its facing side",
    (id) => {
      const r = range();
      r.keepGuns(id);
      const { canon } = r.gun(id);
      canon.angle = id < 20 ? -70 : 70;
      r.step();
      const muzzle = canon.point("canon");
      const dx = muzzle.x - canon.x;
      const dy = muzzle.y - canon.y;
      // The muzzle is 51 px along the barrel and 1 px above its axis.
      expect(Math.hypot(dx, dy)).toBeCloseTo(Math.hypot(51, 1), 9);
      expect(Math.sign(dx)).toBe(facing(id));
      expect(dy).toBeLessThan(0);
      // The muzzle's 1 px offset turns the line from pivot to muzzle about 1.1° away from the
      // barrel. The sign of that differs between the mirrored sides, hence the absolute value.
      const tilt = (Math.atan2(1, 51) * 180) / Math.PI;
      expect(
        Math.abs(angleGap(direction(canon.x, canon.y, muzzle.x, muzzle.y), heading(id, 70))),
      ).toBeCloseTo(tilt, 9);
    },
  );

  it.each(RATES.flatMap(({ label, dt }) => [[11, label, dt] as const, [21, label, dt] as const]))(
    "gun %i at its limit draws the barrel there and fires one frame's turn beyond it (%s frames)",
    (id, _, dt) => {
      // 80° is past the 70° limit, yet 300 px at that elevation still puts the target about 52 px
      // ahead in X, just over the 50 px a shot needs.
      const at = ahead(id, 80);
      const { r, canon } = oneGun(id, at.dx, at.dy, dt);
      // Turning the 40° from the start to the limit takes 0.8 s, so after one second the barrel
      // has settled. Shells fired on the way there are then thrown away.
      r.frames(Math.ceil(1 / dt));
      r.newShells();
      const shells = [];
      for (let k = 0; k < Math.ceil(1 / dt); k++) {
        r.step();
        shells.push(...r.newShells());
        expect(Math.abs(canon.angle)).toBe(70);
      }
      expect(shells.length).toBeGreaterThanOrEqual(3);
      // The shot takes the angle after the frame's turn but before the limit cuts it back. A frame
      // of 0.02 s turns 1°, so gun 11 fires at -71; gun 21 has 71 stored, and a mirrored barrel
      // adds 180, giving 251.
      const beyond = id < 20 ? -70 - 50 * dt : 250 + 50 * dt;
      for (const shell of shells) expect(shell.angle).toBeCloseTo(beyond, 9);
    },
  );
});

describe("fire rate", () => {
  it.each(RATES.flatMap(({ label, dt }) => [[11, label, dt] as const, [22, label, dt] as const]))(
    "gun %i fires 0.3 s after it takes a target and every 0.3 s after (%s frames)",
    (id, _, dt) => {
      const at = ahead(id, 20);
      const { r } = oneGun(id, at.dx, at.dy, dt);
      // The wait is a whole number of frames at each rate, so expected shots are counted in frames
      // instead of adding up 0.3 s.
      const n = framesFor(0.3, dt);
      const frames: number[] = [];
      for (let k = 1; k <= Math.ceil(1.5 / dt); k++) {
        r.step();
        if (r.newShells().length > 0) {
          frames.push(k);
          // The timer restarts in the very frame of the shot, so it reads exactly zero here.
          expect(r.s.timers.elapsed(`antiaereo_fire_rate${id}`)).toBe(0);
        }
      }
      // The target is first seen in frame 1, which starts the engagement.
      const expected = [1, 2, 3, 4, 5].map((i) => 1 + i * n).filter((f) => f <= Math.ceil(1.5 / dt));
      // The filter drops shots due after the run: with n = 20 and 96 frames, 21, 41, 61 and 81
      // remain and 101 goes.
      expect(frames).toEqual(expected);
    },
  );

  const n = framesFor(0.3, DT);
  // Each row plays frame n + 6 itself. After a restart the gun engages again in frame n + 7 and
  // fires n frames later, in 2n + 7. If the timer is kept, shots stay on the old schedule at 2n +
  // 1 and 3n + 1.
  it.each<[string, (r: Range, first: Marker, second: Marker) => void, number[]]>([
    [
      "one frame without a visible target restarts the wait",
      (r, first) => {
        first.visible = false;
        r.step();
        first.visible = true;
      },
      [2 * n + 7],
    ],
    [
      "one frame with every enemy out of range restarts the wait",
      (r, first, second) => {
        // Both markers have to leave, since the gun would otherwise pass to the second and keep
        // its timer.
        first.x += 2000;
        second.x += 2000;
        r.step();
        first.x -= 2000;
        second.x -= 2000;
      },
      [2 * n + 7],
    ],
    [
      "passing to another target with no frame between keeps the timer",
      (r, first) => {
        first.x += 2000;
        r.step();
      },
      [2 * n + 1, 3 * n + 1],
    ],
  ])("%s", (_, gap, laterShots) => {
    // Engaged from frame 1, first shot in frame n + 1; frame n + 6 is the one the row plays out.
    const { r, canon, target } = oneGun(11, 250, -150);
    // Farther than the first marker, about 403 px against 292 px, so it becomes the target only
    // once the first is gone.
    const second = r.placeMarker(2, canon.x + 350, canon.y - 200);
    const frames: number[] = [];
    for (let k = 1; k <= 3 * n + 2; k++) {
      // The row's function makes its own step, so calling r.step() as well would shift every later
      // shot by one frame.
      if (k === n + 6) gap(r, target, second);
      else r.step();
      if (r.newShells().length > 0) frames.push(k);
    }
    expect(frames).toEqual([n + 1, ...laterShots]);
  });

  // The target must be more than 50 px ahead in X on the facing side: 51 fires and 50 does not.
  // For guns facing left the sign is reversed.
  it.each<[GunId, number, boolean]>([
    [11, 50, false],
    [11, 51, true],
    [11, 0, false],
    [11, -200, false],
    [21, -50, false],
    [21, -51, true],
    [21, 0, false],
    [21, 200, false],
  ])("gun %i with its target %i px from the pivot in X fires: %s", (id, dx, fires) => {
    const { r, canon } = oneGun(id, dx, -200);
    const start = canon.angle;
    const shots = shotFrames(r, 64);
    expect(shots.length > 0).toBe(fires);
    // The ahead test holds back only the shot; the gun still turns toward its target.
    expect(canon.angle).not.toBe(start);
  });
});

describe("the shot", () => {
  it.each(GUNS)("gun %i puts one shell of its team and one puff at the muzzle, along the barrel", (id) => {
    const at = ahead(id, 30);
    const { r, canon } = oneGun(id, at.dx, at.dy);
    // Counted beforehand so that the check below measures what this one shot adds.
    const puffsBefore = r.s.all("antiaereo_humo").length;
    const shells = r.nextShot();
    expect(shells.length).toBe(1);
    const [shell] = shells;
    const puffs = r.s.all("antiaereo_humo");
    expect(puffs.length).toBe(puffsBefore + 1);
    const puff = puffs[puffs.length - 1];

    // Hides the imported heading function for the rest of this test. Exact equality with the
    // shell's angle works because 30° is well within the limit; at the limit the shell leaves at a
    // different angle from the drawn barrel.
    const heading = barrelHeading(canon);
    const muzzle = canon.point("canon");
    expect(shell.vars.team).toBe(canon.vars.team);
    expect(shell.anim).toBe(0);
    expect(shell.layer).toBe("");
    expect(shell.angle).toBe(heading);
    expect(puff.angle).toBe(heading);
    expect(puff.x).toBeCloseTo(muzzle.x, 9);
    expect(puff.y).toBeCloseTo(muzzle.y, 9);
    // The shell is already on its way: pushed once at 700 px/s in the frame of the shot.
    const rad = (heading * Math.PI) / 180;
    expect(shell.x).toBeCloseTo(muzzle.x + 700 * DT * Math.cos(rad), 9);
    expect(shell.y).toBeCloseTo(muzzle.y + 700 * DT * Math.sin(rad), 9);
    expect(canon.anim).toBe(1);
  });

  it.each(RATES)("the cannon shows its firing look for 0.1 s after each shot ($label frames)", ({ dt }) => {
    const { r, canon } = oneGun(12, 250, -100, dt);
    let shots = 0;
    // Frames since the last shot, with -1 meaning none yet; the frame of the shot itself counts as
    // 0.
    let since = -1;
    for (let k = 0; k < Math.ceil(1.2 / dt); k++) {
      r.step();
      if (r.newShells().length > 0) {
        shots++;
        since = 0;
      } else if (since >= 0) {
        since++;
      }
      // The look covers the frame of the shot and ends once 0.1 s worth of frames has passed. As
      // shots are 0.3 s apart, it falls back to 0 before the next one.
      if (since >= 0) expect(canon.anim).toBe(since < framesFor(0.1, dt) ? 1 : 0);
      else expect(canon.anim).toBe(0);
    }
    // Makes sure the loop saw several full cycles and did not pass on an idle cannon.
    expect(shots).toBeGreaterThanOrEqual(3);
  });
});

describe("the shot sound", () => {
  // The distance must be under 350 px, and it is measured from the base, not the cannon. Gun 11's
  // cannon sits 5 px to the right of its base, so at -352 the cannon is only 347 px away and the
  // shot is still not heard.
  it.each<[GunId, number, boolean]>([
    [11, 349.9, true],
    [11, -349.9, true],
    [11, 350, false],
    [11, -350, false],
    [11, -352, false],
    [21, 352, false],
    [21, 349.9, true],
    [21, -350, false],
  ])("gun %i with its base %f px from the camera's centre in X is heard: %s", (id, offset, heard) => {
    const r = range();
    r.keepGuns(id);
    const { base, canon } = r.gun(id);
    const camera = r.s.camera("");
    camera.x = 1200;
    base.x = camera.x + offset;
    // The cannon follows its moved base only in the next frame, so this step has to come before
    // the marker is placed relative to the cannon.
    r.step();
    r.placeMarker(enemyOf(id), canon.x + facing(id) * 250, canon.y - 150);
    const shots = shotFrames(r, 64);
    // The offset in the row holds only if the camera has stayed where it was put.
    expect(camera.x).toBe(1200);
    // Without this, the rows that expect silence would also pass for a gun that never fired.
    expect(shots.length).toBeGreaterThanOrEqual(2);
    const sounds = r.g.audio.log.filter((p) => p.name === FLAK_SOUND);
    expect(sounds.length).toBe(heard ? shots.length : 0);
    for (const sound of sounds) {
      expect(sound.channel).toBeUndefined();
      expect(sound).toMatchObject({ volume: 80, loop: false });
    }
  });
});
