import { ContextInterim } from "./ContextInterim";

export default function ProfileInterim() {
  return <ContextInterim title="الملف الشخصي" />;
}
