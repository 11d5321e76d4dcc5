// The app font's Myanmar face (every screen's text needs it) is asked for as soon as
// the start-up script runs, by importing this module first: the phone's own copy when
// it has one, else the served file. Not a <link rel="preload"> in the page: that
// starts it beside the script, and on slow data the two then share the line and the
// first screen waits longer for both.
document.fonts?.load('16px MyanmarSans', '\u1000').catch(() => undefined);
