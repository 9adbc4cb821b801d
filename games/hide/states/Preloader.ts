export class Preloader extends Phaser.State {}
