import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./index.css";
import { Root } from "./shell/Root";
import { lazyRoomsPort } from "./shell/roomsLoader";
import { setRoomsPort } from "./shell/roomsPort";

// The home lists study rooms and opens their setup; their code arrives when the home first asks.
setRoomsPort(lazyRoomsPort());

const el = document.getElementById("root");
if (el) {
  createRoot(el).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
