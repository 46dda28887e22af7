// The phone shell's bridge. A browser has no shell, so this file is empty here; the shell build
// replaces it with a bridge that sets window.__APP_SHELL_PLATFORM__ (see src/platform/index.ts).
