// Screens that take no props and leave through the context.
import { useApp } from "../AppContext";
import { InterimScreen } from "./InterimScreen";

export function ContextInterim({ title }: { title: string }) {
  const app = useApp();
  return <InterimScreen title={title} onBack={app ? app.goBack : undefined} />;
}
