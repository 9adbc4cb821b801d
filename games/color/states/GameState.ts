export class GameState extends Phaser.State {}
