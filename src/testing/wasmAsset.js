// What a bundled WebAssembly asset is under Jest: its address, as the web bundle gives it.
module.exports = '/assets/zxing_reader.test.wasm';
