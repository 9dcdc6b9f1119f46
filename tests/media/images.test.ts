// The generated pictures: every file of the resource list at its declared size, visibly drawn, the same
// on every run, team markers in their team's colour, and every named point of the object types on the
// drawing (a gun's muzzle on the barrel, a hangar's spawn pad on the building, and so on).

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import type { ImageResource } from "../../src/platform/core/data.ts";
import { imageFiles, painterFor, renderImage } from "../../tools/art/index.ts";
import { ensureMedia, MEDIA_DIR } from "../../tools/media.ts";
import { pixels } from "../support/pictures.ts";

// Has to finish before any test reads a picture from the media folder. The two-minute limit
// replaces the much shorter default, because drawing the whole set can take long.
beforeAll(() => {
  ensureMedia();
}, 120_000);

/** Width and height from a PNG's IHDR chunk or a JPEG's start-of-frame segment. */
function pictureSize(bytes: Buffer): { format: "png" | "jpeg"; width: number; height: number } {
  // After the 8 signature bytes comes the first chunk: 4 bytes of length, 4 of type at 12, then
  // width at 16 and height at 20, both big-endian.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    if (bytes.toString("ascii", 12, 16) !== "IHDR") throw new Error("PNG without IHDR first");
    return { format: "png", width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Starts behind the two opening bytes and goes from segment to segment. The bound keeps the
    // size fields, which end at byte at + 8, inside the buffer.
    for (let at = 2; at + 9 < bytes.length; ) {
      if (bytes[at] !== 0xff) throw new Error(`JPEG marker expected at ${at}`);
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // The range stops at 0xc3 because the next marker, 0xc4, holds Huffman tables and not a
      // size. In a frame header the height comes before the width, after marker, length and one
      // byte of sample precision.
      if (marker >= 0xc0 && marker <= 0xc3) {
        return { format: "jpeg", height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      // The stored length includes its own two bytes but not the two of the marker: a segment at 2
      // with length 16 is followed by one at 20.
      at += 2 + length;
    }
    throw new Error("JPEG without a start-of-frame segment");
  }
  throw new Error("neither PNG nor JPEG");
}

/**
 * Runs while the tests are being collected, before beforeAll, because it.each needs its rows by
 * then.
 */
const files = imageFiles();
/**
 * Throws for an unknown name and for a resource of another kind alike, so a misspelt name fails
 * with a clear message instead of an undefined picture later.
 */
const byName = (name: string): ImageResource => {
  const found = project.resources.find((r) => r.name === name);
  if (found?.kind !== "image") throw new Error(`no image resource ${name}`);
  return found;
};

describe("image files", () => {
  it("are one per distinct picture: names sharing a file share its size", () => {
    const images = project.resources.filter((r) => r.kind === "image");
    expect(files.map((f) => f.file).sort()).toEqual([...new Set(images.map((r) => r.file))].sort());
    for (const r of images) {
      const file = files.find((f) => f.file === r.file);
      // The name stands on both sides only so that a failure tells which resource is wrong.
      expect([r.name, file?.width, file?.height]).toEqual([r.name, r.width, r.height]);
    }
  });

  it.each(files.map((f) => [f.file, f.width, f.height] as const))("%s is %i × %i", (file, width, height) => {
    const size = pictureSize(readFileSync(join(MEDIA_DIR, file)));
    expect(size).toEqual({ format: file.endsWith(".jpg") ? "jpeg" : "png", width, height });
  });

  it("are all visibly drawn: no picture is blank or a single flat colour", () => {
    const blank: string[] = [];
    for (const image of files) {
      const data = pixels(image);
      let visible = 0;
      const colours = new Set<number>();
      // Four bytes make a pixel: red, green, blue, alpha. Fully transparent pixels are skipped,
      // since their colour cannot be seen.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) {
          visible++;
          // Stops collecting at three colours; the check below only asks whether there are at
          // least two, and large pictures would otherwise fill the set for nothing.
          if (colours.size < 3) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
        }
      }
      if (visible < 10 || colours.size < 2) blank.push(image.file);
    }
    expect(blank).toEqual([]);
  });

  it.each([
    ["mapa_4_fondo_cerca.png"],
    ["pilotos/piloto_no_signal_2.png"],
    ["misil_b_explosion_2.png"],
    ["fondo_inicio_helicoptero.jpg"],
  ])("%s comes out byte for byte the same on every run", (file) => {
    const image = files.find((f) => f.file === file)!;
    // Draws the picture again and compares it with the file on disk, so a painter that used the
    // clock or an unseeded random source would fail here.
    expect(renderImage(image, painterFor(file)).equals(readFileSync(join(MEDIA_DIR, file)))).toBe(true);
  });
});

describe("team colours", () => {
  /** Mean red, green and blue of the opaque, coloured pixels (outlines and highlights left out). */
  function meanColour(name: string): [number, number, number] {
    const data = pixels(byName(name));
    const sum = [0, 0, 0];
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The distance between the strongest and the weakest channel is 0 for any grey, black or
      // white. A pixel of (40, 80, 200) has 160 and counts; a highlight of (250, 250, 250) has 0
      // and does not.
      const spread =
        Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
      if (data[i + 3] < 200 || spread < 60) continue;
      sum[0] += data[i];
      sum[1] += data[i + 1];
      sum[2] += data[i + 2];
      n++;
    }
    // If no pixel passed the filter, 0 / 0 gives NaN, each comparison with it is false, and the
    // marker's test fails as it should.
    return [sum[0] / n, sum[1] / n, sum[2] / n];
  }

  it.each([
    ["team_1_indicador_helicoptero.png", "blue"],
    ["media\\team_2_indicador_helicoptero.png", "red"],
    ["media\\team_1_player_indicador_helicoptero.png", "yellow"],
  ])("the marker %s reads as %s", (name, hue) => {
    const [r, g, b] = meanColour(name);
    const dominant = {
      blue: b > r + 40 && b > g,
      red: r > g + 60 && r > b + 60,
      yellow: r > b + 60 && g > b + 60,
    };
    expect(dominant[hue as keyof typeof dominant]).toBe(true);
  });
});

describe("named points of the object types", () => {
  // A destroyed cannon never fires, so its broken barrel need not reach the muzzle point.
  const notDrawn = new Set(["media\\antiaereo_bofors_canon_destruido.png|canon"]);
  const cases: [string, string, string, number, number][] = [];
  const seen = new Set<string>();
  for (const scene of project.scenes) {
    for (const type of scene.types) {
      if (type.kind !== "sprite") continue;
      for (const anim of type.animations) {
        for (const frame of anim.frames) {
          for (const [point, at] of Object.entries(frame.points ?? {})) {
            // A picture used by several types or scenes is tested once for the same point, while
            // the same point name at other coordinates on that picture remains a case of its own.
            const key = `${frame.image}|${point}|${at.x},${at.y}`;
            if (seen.has(key) || notDrawn.has(`${frame.image}|${point}`)) continue;
            seen.add(key);
            cases.push([`${scene.name}/${type.name}`, point, frame.image, at.x, at.y]);
          }
        }
      }
    }
  }

  // Searches either a square around the point, 7 × 7 pixels for a reach of 3, or a single column
  // from the point downwards. Coordinates are rounded first, since a point need not be whole.
  function opaqueNear(image: ImageResource, x: number, y: number, reach: number, downOnly: boolean): boolean {
    const data = pixels(image);
    for (let dy = downOnly ? 0 : -reach; dy <= reach; dy++) {
      for (let dx = downOnly ? 0 : -reach; dx <= (downOnly ? 0 : reach); dx++) {
        const px = Math.round(x) + dx;
        const py = Math.round(y) + dy;
        // Skips positions outside the picture; without this, an x beyond the right edge would read
        // a pixel of the next row.
        if (px < 0 || py < 0 || px >= image.width || py >= image.height) continue;
        // Looks at the alpha byte: in a picture 100 wide, pixel (5, 2) has it at (2 × 100 + 5) × 4
        // + 3 = 823. Values above 128 count as drawn, so faint glows and shadows do not.
        if (data[(py * image.width + px) * 4 + 3] > 128) return true;
      }
    }
    return false;
  }

  // Guards the generated cases below: if the gathering loop lost a kind of point, its tests would
  // simply not exist and nothing else here would fail.
  it("include the points every weapon and base relies on", () => {
    const names = new Set(cases.map((c) => c[1]));
    for (const point of ["ametralladora", "misil", "inicio", "canon", "humo", "piloto", "vida"]) {
      expect(names).toContain(point);
    }
  });

  it.each(cases)("%s point %s on %s (%i, %i) sits on the drawing", (_type, point, name, x, y) => {
    const image = byName(name);
    // Helicopters appear at "inicio" in the air above the hangar's pad: the pad lies straight below it.
    const found =
      point === "inicio" ? opaqueNear(image, x, y, image.height, true) : opaqueNear(image, x, y, 3, false);
    expect(found).toBe(true);
  });
});
