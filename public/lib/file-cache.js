// The file cache script. The browser build keeps its file cache inside the application bundle;
// a shell build may replace this file with one that stores files in device storage.
