import { startApp } from "./app-root";
import "./main.css";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
startApp(container);
