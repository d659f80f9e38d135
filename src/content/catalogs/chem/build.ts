// Chemistry sections store their gate inline; an error hunt pays 10 or 12.
export * from "../inlineGate";
export { eh } from "../blocks";
