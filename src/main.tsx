/*
 * Hands the root element to startApp, which sets up and renders.
 */
import { QxApp } from "#/QxApp";
import { startApp } from "#/startApp";

startApp(<QxApp />);
