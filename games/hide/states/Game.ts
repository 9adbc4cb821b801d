export class Game extends Phaser.State {}
