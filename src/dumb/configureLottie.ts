// Native players need no set-up; the web player's engine is configured in the .web file.
export {};
