const frame = document.getElementById('module') as HTMLIFrameElement;
const modulePort = Number(location.port) + 1;
frame.src = `http://127.0.0.1:${modulePort}/?hostOrigin=${encodeURIComponent(location.origin)}`;
