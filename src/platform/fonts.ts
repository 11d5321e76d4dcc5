// The app font's Myanmar and Latin faces (every screen's text needs both: Burmese, and
// digits, spaces and marks) are asked for as soon as the start-up script runs, by
// importing this module first: the phone's own copy when it has one, else the served
// files. Not a <link rel="preload"> in the page: that starts them beside the script,
// and on slow data they then share the line and the first screen waits longer for all.
document.fonts?.load('16px MyanmarSans', '\u1000?').catch(() => undefined);
