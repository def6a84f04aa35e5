// On a device the router starts at its own first route; only the browser's typed address needs
// checking before it (see the web file).
export {};
