// Geography sections store their gate inline; an error hunt pays 10.
import { eh as hunt } from "../blocks";

export * from "../inlineGate";
export const eh = (wrongPhrase: string, correction: string) => hunt(wrongPhrase, correction, 10);
