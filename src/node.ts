// The "./node" entry: for Node hosts and server-side tests. It installs nothing by itself:
//   import { createNodeTransport, setHttpTransport } from 'tavik-kyc/node';
//   setHttpTransport(createNodeTransport());
// Browser entries never import this file, so no browser bundle carries a Node built-in.

export { type HttpReply, type HttpRequest, type HttpTransport, setHttpTransport } from './platform/http/httpTransport';
export { createNodeTransport, type NodeTransportOptions } from './platform/http/nodeTransport';
