import type { FontSource } from "expo-font";
import { useEffect, useState } from "react";

type FontsState = [loaded: boolean, error: Error | null];

// Each family is fetched and registered once per page, however many gates ask for it.
const faces = new Map<string, Promise<void>>();

// The document's set of faces is set-like; the DOM types leave its set methods out.
type FaceSet = { add: (face: FontFace) => void; delete: (face: FontFace) => boolean };
const documentFaces = () => document.fonts as unknown as FaceSet;

function addressOf(source: FontSource): string {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && "uri" in source && typeof source.uri === "string") {
    return source.uri;
  }
  throw new Error("A web font face needs the address of its file");
}

function loadFace(family: string, source: FontSource): Promise<void> {
  let load = faces.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
    documentFaces().add(face);
    load = face.load().then(
      () => undefined,
      (failure: unknown) => {
        faces.delete(family);
        documentFaces().delete(face);
        throw failure instanceof Error ? failure : new Error(String(failure));
      },
    );
    faces.set(family, load);
  }
  return load;
}

/**
 * The browser's own font loading: every face (a family name and the address the export gives its
 * file) added to the document's fonts and loaded; loaded once all are, or failed with the first
 * failure, as the phones' font module reports it.
 */
export function useFonts(map: Readonly<Record<string, FontSource>>): FontsState {
  const [state, setState] = useState<FontsState>([false, null]);
  useEffect(() => {
    let current = true;
    Promise.all(Object.entries(map).map(([family, source]) => loadFace(family, source))).then(
      () => current && setState([true, null]),
      (failure: Error) => current && setState([false, failure]),
    );
    return () => {
      current = false;
    };
  }, [map]);
  return state;
}
