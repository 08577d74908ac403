// The files being drawn, as each drawing module adds them; main writes them out.

const svgFiles = [];

function addSvg(name, xml) {
  svgFiles.push({ name, xml });
}

const bitmapFiles = []; // { path, canvas | frames }

function addPng(file, canvas) {
  bitmapFiles.push({ path: `assets/images/${file}`, frames: [canvas] });
}

function addApng(file, frames) {
  bitmapFiles.push({ path: `assets/apng/${file}`, frames, delayMs: 100 });
}

const riveFiles = [];

function addRive(name, canvas) {
  riveFiles.push({ path: `assets/rive/${name}.riv`, still: `assets/rive/${name}.png`, canvas });
}

const lottieFiles = [];

function addLottie(file, json) {
  lottieFiles.push({ path: `assets/lottie/${file}`, json });
}

module.exports = {
  svgFiles,
  addSvg,
  bitmapFiles,
  addPng,
  addApng,
  riveFiles,
  addRive,
  lottieFiles,
  addLottie,
};
