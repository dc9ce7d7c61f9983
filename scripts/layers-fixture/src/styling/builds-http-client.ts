import { HttpClient } from "../data/http/http-client";

export const wrong = new HttpClient();
