import axios from "axios";

export const wrong = axios;
