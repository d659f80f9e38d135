// The biology lectures share the gate-bank catalogs' constructors.
export * from "../build";
