// The physics bundles use the same record constructors as biology's.
export * from "../bio/build";
