// Serves an exported web build from 127.0.0.1, falling back to index.html for deep paths.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Resolves once the server is listening, because with porta 0 the system picks the port and
 * servidor.address() knows it from then on. A listen error such as a port in use rejects instead.
 */
function servirPasta(pasta, { porta = 0, host = '127.0.0.1' } = {}) {
  const raiz = path.resolve(pasta);
  const indice = path.join(raiz, 'index.html');
  const servidor = http.createServer((req, res) => {
    let caminho;
    try {
      // A malformed escape such as /%zz makes decodeURIComponent throw, and the request ends with
      // 400.
      caminho = decodeURIComponent(new URL(req.url || '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: path.resolve would drop raiz if it were given
    // /app.js by itself. The check below adds path.sep so that a sibling like /build-old does not
    // pass as /build.
    const alvo = path.resolve(raiz, '.' + caminho);
    // Never leave the build folder, whatever the path says.
    const dentro = alvo === raiz || alvo.startsWith(raiz + path.sep);
    let arquivo = dentro ? alvo : indice;
    try {
      // A directory or a missing file, such as /perfil/3, gets index.html with status 200.
      if (!fs.statSync(arquivo).isFile()) arquivo = indice;
    } catch {
      arquivo = indice;
    }
    fs.readFile(arquivo, (erro, dados) => {
      if (erro) {
        res.writeHead(500).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': TIPOS[path.extname(arquivo)] || 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(dados);
    });
  });
  return new Promise((resolver, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(porta, host, () => {
      const { port } = servidor.address();
      resolver({
        endereco: `http://${host}:${port}`,
        fechar: () => new Promise((r) => servidor.close(() => r())),
      });
    });
  });
}

module.exports = { servirPasta };
